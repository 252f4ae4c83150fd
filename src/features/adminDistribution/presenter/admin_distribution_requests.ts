// The distributor endpoints the list tab, the detail and the forms call (the calls themselves are in
// admin_distribution_calls.ts, so that a route's preload takes a path without them).

export const DISTRIBUTION_LIST_PATH = '/api/tenanted/pagelist'
export const DISTRIBUTION_PATH = '/api/tenanted'
export const CUSTOMER_MANAGER_LIST_PATH = '/api/sysuser/simplesysuserlistbypositiontype/900/'
export const REVIEW_PATH = '/api/tenanted/auditupgrade'
export const TRANSFER_PATH = '/api/tenanted/customermanagertransfer'
export const CLAIM_PATH = '/api/tenanted/customermanagerclaim'
export const ENABLE_PATH = '/api/tenanted/enable'
export const UPGRADE_RECORD_PATH = '/api/tenanted/auditupgradelogpagelist'
export const ADD_DISTRIBUTION_PATH = '/api/distributoruser/distributoruser'
export const EDIT_DISTRIBUTION_PATH = '/api/tenanted/v2'
export const RANDOM_CODE_PATH = '/api/tenanted/tenantedrandomcode'
