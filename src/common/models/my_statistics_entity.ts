import { type JsonObject, reader } from '@/util/json_reader'

/** The distributor's place in the income ranking and the size of their team. */
export interface MyStatisticsEntity {
  rankIndex: number | null
  teamTotal: number | null
}

export const MyStatisticsEntity = {
  fromJson(json: unknown): MyStatisticsEntity {
    const r = reader(json)
    return { rankIndex: r.intOrNull('rankIndex'), teamTotal: r.intOrNull('teamTotal') }
  },
  toJson(e: MyStatisticsEntity): JsonObject {
    return { rankIndex: e.rankIndex, teamTotal: e.teamTotal }
  },
}
