/*
 * Drives the account-opening and upgrade handlers over real `fetch` calls and then looks into the
 * store to see what they left behind. Replies are judged by the `code` and `message` of the JSON
 * envelope, while the seeded accounts u10, u20 and u40 supply the different starting states. The
 * first case opens u40's account and the second needs it unopened again, so the cases depend on
 * the seed being restored between them. The last case makes no request and checks the generated
 * PDF's bytes directly.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { demoContractPdf } from '../data/contract_pdf'
import { db } from '../db'
import { demoBankCards, demoBankTypeList } from './my'

type Envelope = { code: number; message: string; data: unknown }

async function post(path: string, body: unknown, token = 'demo-u40'): Promise<Envelope> {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Envelope
}

/**
 * `Content-Type` is left unset because `fetch` has to write the multipart boundary into it. The
 * returned id is what the image fields of later requests carry.
 */
async function upload(name: string, token = 'demo-u40'): Promise<string> {
  const form = new FormData()
  form.append('file', new File(['png'], name, { type: 'image/png' }))
  const response = await fetch(`${config.apiBaseUrl}/api/aliyunoss/uploadfile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  })
  return ((await response.json()) as { data: { id: string } }).data.id
}

const four = {
  cardNo: '6222020000001111',
  realName: '孙七',
  idCard: '110101199003071234',
  mobile: '13800000040',
}
/**
 * Looked up on each call, since `resetDb` replaces the account objects and a kept reference would
 * go stale.
 */
const account = (id: string) => db.accounts.find((a) => a.id === id)

describe('demo account opening', () => {
  test('check, confirm, open: the account is opened and the checked card is bound', async () => {
    const check = await post('/api/bankcard/bankcardfourauthverify', four)
    expect(check.code).toBe(200)
    const ref = check.data as string
    // A wrong code leaves the check in place, so the same `ref` can still be confirmed further
    // down.
    expect(
      (await post('/api/bankcard/bankcardfourauthconfirm', { ...four, ref, captcha: '654321' })).message,
    ).toBe('验证码错误')
    // The confirm must carry the values that were checked.
    expect(
      (
        await post('/api/bankcard/bankcardfourauthconfirm', {
          ...four,
          mobile: '13900000000',
          ref,
          captcha: '123456',
        })
      ).code,
    ).toBe(400)
    expect(
      (await post('/api/bankcard/bankcardfourauthconfirm', { ...four, ref, captcha: '123456' })).code,
    ).toBe(200)

    // Only a bank type the card binding knows gets through, so the id comes from the demo list
    // instead of being written out here.
    const bank = demoBankTypeList().find((t) => t.status === 10)
    const opening = {
      cardNo: four.cardNo,
      bankTypeCode: bank?.id ?? null,
      consumerName: four.realName,
      idCard: four.idCard,
      phone: four.mobile,
      verificationCode: '123456',
      signatureImage: null as string | null,
      frontIdCardImage: await upload('front.jpg'),
      reverseIdCardImage: await upload('back.jpg'),
      headImage: await upload('face.jpg'),
    }
    // The three photos are valid by now, so the refusal comes from the signature, the last file
    // looked at. Nothing is written before that point, and the confirmed check survives for the
    // next attempt.
    expect(await post('/api/bankcard/openaccount', opening)).toMatchObject({ code: 400, message: '请先签名' })
    expect(account('u40')?.consumerSignStatus).not.toBe(10)
    opening.signatureImage = await upload('signature_1.png')
    expect((await post('/api/bankcard/openaccount', opening)).code).toBe(200)
    expect(account('u40')?.consumerSignStatus).toBe(10)
    expect(demoBankCards('u40').map((c) => c.cardNo)).toEqual([four.cardNo])
    expect((await post('/api/bankcard/openaccount', opening)).message).toBe('您已开户，无需重复开户')
  })

  test('opening without a confirmed check is refused', async () => {
    // This stores a check with `confirmed` still false, which the opening does not accept even
    // though all four values match.
    await post('/api/bankcard/bankcardfourauthverify', four)
    const reply = await post('/api/bankcard/openaccount', {
      cardNo: four.cardNo,
      bankTypeCode: 'x',
      consumerName: four.realName,
      idCard: four.idCard,
      phone: four.mobile,
      verificationCode: '123456',
      signatureImage: null,
      frontIdCardImage: null,
      reverseIdCardImage: null,
      headImage: null,
    })
    expect(reply.message).toBe('请先完成银行卡信息校验')
  })

  test('the upgrade application puts a distributor under review, once', async () => {
    const ids = {
      frontIdCardImage: await upload('front.jpg', 'demo-u10'),
      reverseIdCardImage: await upload('back.jpg', 'demo-u10'),
      signatureImage: await upload('signature_1.png', 'demo-u10'),
    }
    expect((await post('/api/tenanted/upgradeapplication', ids, 'demo-u10')).code).toBe(200)
    expect(account('u10')?.partnerStatus).toBe(11)
    expect((await post('/api/tenanted/upgradeapplication', ids, 'demo-u10')).code).toBe(400)
    // u20 is refused for its distributor type before the files are looked at, so reusing u10's
    // uploads does not matter.
    expect((await post('/api/tenanted/upgradeapplication', ids, 'demo-u20')).code).toBe(400)
  })

  test('the contract PDF is well formed: every cross-reference points at its object', () => {
    const text = new TextDecoder().decode(demoContractPdf())
    expect(text.startsWith('%PDF-1.4\n')).toBe(true)
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1])
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref')
    // Only in-use entries (`n`) match; the free entry for object 0 ends in `f`. Match 0 is
    // therefore object 1, hence `i + 1` below. Comparing byte offsets with string positions works
    // while each byte before them decodes to one character.
    const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    expect(entries.length).toBeGreaterThan(4)
    entries.forEach((offset, i) => {
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true)
    })
    expect(text).toContain('/Count 3')
  })
})
