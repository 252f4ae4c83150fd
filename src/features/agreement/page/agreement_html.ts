// Agreement texts arrive as HTML from the server. Before they are shown they pass through a sanitiser
// that keeps the formatting and drops everything that could run code, load active content or take the
// web view elsewhere; taps on links are routed by `agreementLinkTarget`.

import DOMPurify, { type Config } from 'dompurify'
import { AgreementTypeEnum } from '@/res/enums'
import { AGREEMENT_LINK_MARK } from '../presenter/agreement_requests'

/** HTML that went through `parseHtml`: the only kind the agreement view renders. */
export type SanitizedHtml = string & { readonly __sanitized: unique symbol }

// Interactive and embedding elements have no place in a document that is only read.
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'template',
]
// Link targets and candidate image lists are not needed: links are handled in the app.
const FORBID_ATTR = ['target', 'srcset', 'action', 'formaction', 'ping']
const URL_ATTRS = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background'])
// Web, mail and phone addresses and relative ones; every other scheme (javascript:, data:, ...) is dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const config: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An own instance, so its hook does not change sanitising elsewhere.
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // The library lets images keep data: sources; agreement texts never need them.
    if (URL_ATTRS.has(data.attrName) && /^\s*data:/i.test(data.attrValue)) data.keepAttr = false
  })
  purifier = p
  return p
}

/** The agreement HTML made safe to render: formatting kept, scripts, active content and unsafe URLs removed. */
export function sanitizeAgreementHtml(html: string): SanitizedHtml {
  return instance().sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as SanitizedHtml
}

/**
 * The step every agreement text passes before it is shown. Sanitising needs a DOM, which workers
 * lack; it takes a few milliseconds for a long agreement, so it runs here, after the answer arrived.
 */
export async function parseHtml(text: string): Promise<SanitizedHtml> {
  return sanitizeAgreementHtml(text)
}

/**
 * Where a tapped link in an agreement leads: the route of the agreement it names, or null when the
 * link is not one to a known agreement (such links are not followed).
 */
export function agreementLinkTarget(url: string | null | undefined): string | null {
  if (!url) return null
  if (!url.includes(AGREEMENT_LINK_MARK)) return null
  const key = url.slice(url.lastIndexOf('/') + 1)
  if (key === '') return null
  const type = AgreementTypeEnum.getByKey(key)
  if (!type) return null
  return `/agreement?value=${type.value}`
}
