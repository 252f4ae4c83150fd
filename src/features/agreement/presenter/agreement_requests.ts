// The agreement endpoints: one agreement's document, and the public address that agreement links
// inside server HTML point at.

export const AGREEMENT_PATH = '/api/agreement'

/** Path in the text that marks a link to another agreement; the key follows its last "/". */
export const AGREEMENT_LINK_MARK = '/api/open/agreement'
