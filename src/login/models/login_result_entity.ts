import { type JsonObject, reader, writeList } from '@/util/json_reader'

/** One face the account may sign in to, with the user id the face choice sends back. */
export interface DistributorUserLoginClientTypes {
  /** 10 storefront, 20 back office. */
  clientType: number
  userId: string
}

export const DistributorUserLoginClientTypes = {
  fromJson(json: unknown): DistributorUserLoginClientTypes {
    const r = reader(json)
    return { clientType: r.int('clientType'), userId: r.str('userId') }
  },
  toJson(e: DistributorUserLoginClientTypes): JsonObject {
    return { clientType: e.clientType, userId: e.userId }
  },
}

/** The answer of a sign-in: a token for one face, or the faces to choose between. */
export interface LoginResultEntity {
  token: string | null
  /** The face of `token`: 10 storefront, 20 back office. */
  loginClientType: number | null
  /** Opaque value the face choice hands back to the server. */
  flag: string | null
  distributorUserLoginClientTypes: DistributorUserLoginClientTypes[] | null
}

export const LoginResultEntity = {
  fromJson(json: unknown): LoginResultEntity {
    const r = reader(json)
    return {
      token: r.strOrNull('token'),
      loginClientType: r.intOrNull('loginClientType'),
      flag: r.strOrNull('flag'),
      distributorUserLoginClientTypes: r.listOrNull(
        'distributorUserLoginClientTypes',
        DistributorUserLoginClientTypes.fromJson,
      ),
    }
  },
  toJson(e: LoginResultEntity): JsonObject {
    return {
      token: e.token,
      loginClientType: e.loginClientType,
      flag: e.flag,
      distributorUserLoginClientTypes: writeList(
        e.distributorUserLoginClientTypes,
        DistributorUserLoginClientTypes.toJson,
      ),
    }
  },
  /** Whether `value` is a sign-in result record (the route argument check of the face choice). */
  is(value: unknown): value is LoginResultEntity {
    if (typeof value !== 'object' || value === null) return false
    const v = value as Record<string, unknown>
    return (
      'token' in v &&
      'loginClientType' in v &&
      'flag' in v &&
      'distributorUserLoginClientTypes' in v &&
      (v.distributorUserLoginClientTypes === null || Array.isArray(v.distributorUserLoginClientTypes))
    )
  },
}
