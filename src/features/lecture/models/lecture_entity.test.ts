import { describe, expect, test } from 'vitest'
import { JsonFormatError } from '@/util/json_reader'
import { LectureDetailEntity, LectureEntity, LectureItems, QaTypeEntity } from './lecture_entity'

const qaType = { createTime: '2024-03-01 09:00:00', name: '下单指南', sort: 1 }
const item = {
  id: 'qa-1',
  createTime: '2024-04-01 10:00:00',
  qaTypeId: 'qt-order',
  title: '如何下单？',
  answer: '在首页选择商品。',
  status: 10,
  qaType,
}
const { id: _id, ...detail } = item

describe('LectureItems', () => {
  test('reads every field, cuts numbers toward zero and writes the keys back in order', () => {
    const read = LectureItems.fromJson({ ...item, status: 10.9, qaType: { ...qaType, sort: -2.7 } })
    expect(read.status).toBe(10)
    expect(read.qaType.sort).toBe(-2)
    const json = LectureItems.toJson(read)
    expect(Object.keys(json)).toEqual(['id', 'createTime', 'qaTypeId', 'title', 'answer', 'status', 'qaType'])
    expect(json.qaType).toEqual({ createTime: qaType.createTime, name: qaType.name, sort: -2 })
  })

  test.each([
    ['a missing id', { id: undefined }],
    ['a null title', { title: null }],
    ['a numeric answer', { answer: 5 }],
    ['a text status', { status: '10' }],
    ['a missing type', { qaType: undefined }],
    ['a type without a name', { qaType: { createTime: 'x', sort: 1 } }],
    ['a type with a text sort', { qaType: { ...qaType, sort: '1' } }],
  ])('fails on %s', (_name, change) => {
    expect(() => LectureItems.fromJson({ ...item, ...change })).toThrow(JsonFormatError)
  })

  test('a null sort is allowed', () => {
    expect(LectureItems.fromJson({ ...item, qaType: { ...qaType, sort: null } }).qaType.sort).toBeNull()
  })
})

describe('page and type lists', () => {
  test.each([
    ['no data', null],
    ['no items', {}],
    ['null items', { items: null }],
    ['an unreadable row', { items: [item, { ...item, id: 7 }] }],
  ])('a question page with %s fails', (_name, json) => {
    expect(() => LectureEntity.fromJson(json)).toThrow(JsonFormatError)
  })

  test('types keep the server order and ignore extra keys', () => {
    const read = QaTypeEntity.fromJson({
      items: [
        { id: 'b', name: '佣金结算', sort: 3 },
        { id: 'a', name: '下单指南', sort: 1 },
      ],
    })
    expect(read.items).toEqual([
      { id: 'b', name: '佣金结算' },
      { id: 'a', name: '下单指南' },
    ])
    expect(() => QaTypeEntity.fromJson({ items: [{ id: 'a' }] })).toThrow(JsonFormatError)
  })
})

describe('LectureDetailEntity', () => {
  test('needs every key but the id', () => {
    expect(Object.keys(LectureDetailEntity.toJson(LectureDetailEntity.fromJson(detail)))).toEqual([
      'createTime',
      'qaTypeId',
      'title',
      'answer',
      'status',
      'qaType',
    ])
    expect(() => LectureDetailEntity.fromJson({ ...detail, createTime: undefined })).toThrow(JsonFormatError)
    expect(() => LectureDetailEntity.fromJson('unreadable')).toThrow(JsonFormatError)
  })
})
