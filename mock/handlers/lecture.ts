/*
 * Answers three authenticated reads from the store that lectureArea() returns, and changes nothing
 * in it. The two list routes parse the JSON body with readQuery and cut a page with pageOf. The
 * question list and the detail both build their rows through listItem, so a field added there
 * appears in both answers.
 */
import { http, type RequestHandler } from 'msw'
import { type DemoQaType, type DemoQuestion, lectureArea } from '../data/lecture'
import { api, fail, guard, jsonBody, ok, requireAuth } from '../http'
import { Cmp, pageOf, type QueryRules, readQuery } from '../kit/query'

// The question-and-answer library: question types, the paged question list (filtered by the
// request's conditions) and one question's detail.

// The question fields the list may be filtered by.
const QUESTION_QUERY: QueryRules<DemoQuestion> = {
  fields: {
    qaTypeId: { get: (q) => q.qaTypeId, types: [Cmp.equal, Cmp.contains] },
    status: { get: (q) => q.status, types: [Cmp.equal, Cmp.contains] },
    title: { get: (q) => q.title, types: [Cmp.equal, Cmp.contains] },
    answer: { get: (q) => q.answer, types: [Cmp.equal, Cmp.contains] },
  },
  paging: { maxSize: 100 },
  keys: ['conditions', 'conditionList'],
  required: ['conditions'],
}

/**
 * Joins the question to its type by id. A question whose qaTypeId matches no type still gets a
 * row, with qaType null, so readers of the row must allow for that.
 */
function listItem(q: DemoQuestion, types: readonly DemoQaType[]): Record<string, unknown> {
  const type = types.find((t) => t.id === q.qaTypeId)
  return {
    id: q.id,
    createTime: q.createTime,
    qaTypeId: q.qaTypeId,
    title: q.title,
    answer: q.answer,
    status: q.status,
    qaType: type ? { createTime: type.createTime, name: type.name, sort: type.sort } : null,
  }
}

export const lectureHandlers: RequestHandler[] = [
  http.post(
    api('/api/qatype/datapagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      // Types are only paged, never filtered: query.select is not called here. The size limit is
      // 200, against 100 for questions.
      const query = readQuery(await jsonBody(request), { paging: { maxSize: 200 }, keys: [] })
      const items = pageOf(lectureArea().types, query.paging).items.map((t) => ({
        id: t.id,
        createTime: t.createTime,
        name: t.name,
        sort: t.sort,
      }))
      return ok({ items })
    }),
  ),

  http.post(
    api('/api/qaproblem/pagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), QUESTION_QUERY)
      const { questions, types } = lectureArea()
      // Filtering runs before paging, so page numbers count matching questions rather than the
      // whole library.
      const items = pageOf(query.select(questions), query.paging).items.map((q) => listItem(q, types))
      return ok({ items })
    }),
  ),

  http.get(
    api('/api/qaproblem/:id'),
    guard(({ request, params }) => {
      requireAuth(request)
      const id = typeof params.id === 'string' ? params.id : ''
      const { questions, types } = lectureArea()
      const q = questions.find((x) => x.id === id)
      if (!q) return fail(404, '问题不存在')
      // The detail is the list row minus its id; the underscore name only serves to drop that key.
      const { id: _id, ...detail } = listItem(q, types)
      return ok(detail)
    }),
  ),
]
