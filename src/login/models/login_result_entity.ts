import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** One face the account may sign in to, with the user id the face choice sends back. */
export const DistributorUserLoginClientTypes = record({
  /** 10 storefront, 20 back office. */
  clientType: int,
  userId: str,
})
export type DistributorUserLoginClientTypes = RecordType<typeof DistributorUserLoginClientTypes>

const loginResult = record({
  token: nullable(str),
  /** The face of `token`: 10 storefront, 20 back office. */
  loginClientType: nullable(int),
  /** Opaque value the face choice hands back to the server. */
  flag: nullable(str),
  distributorUserLoginClientTypes: nullable(list(DistributorUserLoginClientTypes)),
})
/** The answer of a sign-in: a token for one face, or the faces to choose between. */
export type LoginResultEntity = RecordType<typeof loginResult>

export const LoginResultEntity = {
  ...loginResult,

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
