// The demo partner contract: a small, valid PDF of a few pages of text, built once per process. The
// text is plain ASCII in a standard font, so any PDF reader draws it without embedded fonts.

const PAGE_WIDTH = 595
const PAGE_HEIGHT = 842

const PAGES: readonly (readonly string[])[] = [
  [
    'Partner Cooperation Agreement',
    '',
    'Party A: Orvanta Number Card Platform',
    'Party B: the distributor applying for the partner upgrade',
    '',
    '1. Purpose',
    'Party B promotes number cards of Party A and builds a team of distributors.',
    'Party A settles the commission of Party B and of the team under this agreement.',
    '',
    '2. Term',
    'This agreement takes effect when the back office approves the application',
    'and runs for one year. It renews itself unless a party ends it in writing.',
  ],
  [
    '3. Commission',
    'The commission of every activated card is settled in the month agreed.',
    'Withdrawals are paid to the bank card bound to the settlement account.',
    '',
    '4. Obligations of Party B',
    'Party B sells only to real users with valid identity documents and keeps',
    'the personal information of users confidential.',
  ],
  [
    '5. Termination',
    'Either party may end this agreement with thirty days notice.',
    '',
    '6. Signature',
    'By signing on the signature pad, Party B confirms having read and accepted',
    'every clause of this agreement.',
  ],
]

/** Escapes a text for a PDF string literal. */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`)
}

function pageContent(lines: readonly string[]): string {
  const body = lines
    .map((line, i) => {
      const size = i === 0 ? 20 : 12
      const y = PAGE_HEIGHT - 80 - i * 22
      return `BT /F1 ${size} Tf 60 ${y} Td (${pdfText(line)}) Tj ET`
    })
    .join('\n')
  return `${body}\n`
}

function build(): Uint8Array {
  const objects: string[] = []
  const pageIds: number[] = []
  // 1 catalog, 2 page tree, 3 font; then a page and its content per page.
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'
  let next = 4
  for (const lines of PAGES) {
    const pageId = next++
    const contentId = next++
    pageIds.push(pageId)
    const stream = pageContent(lines)
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${contentId} 0 R >>`
    objects[contentId] = `<< /Length ${stream.length} >>\nstream\n${stream}endstream`
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`

  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Everything above is ASCII, so characters and bytes line up.
  return new TextEncoder().encode(out)
}

let built: Uint8Array | null = null

/** The PDF's bytes. */
export function demoContractPdf(): Uint8Array {
  built ??= build()
  return built
}

/** The settlement-account contract page: a short web page with the contract's text. */
export const DEMO_OPEN_ACCOUNT_CONTRACT_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>结算账户服务协议</title>
<style>body{font:14px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px;text-align:center}</style>
</head><body>
<h1>结算账户服务协议</h1>
<p>甲方：Orvanta 号卡平台；乙方：申请开立结算账户的分销商。</p>
<p>一、乙方授权甲方通过合作银行为其开立结算账户，用于佣金的结算与提现。</p>
<p>二、乙方保证所填写的姓名、身份证号、银行卡号与手机号码真实有效，并与本人一致。</p>
<p>三、甲方对乙方的个人信息加密保存，身份证照片仅用于身份验证。</p>
<p>四、乙方在签名板上签名，即表示已阅读并同意本协议的全部条款。</p>
</body></html>
`
