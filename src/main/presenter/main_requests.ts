// Every endpoint the shells call for the update check: the package download address and the
// published version record.

export const DOWNLOAD_URL_PATH = '/api/options/downloadurl'
export const VERSION_INFO_PATH = '/api/appsetting/infobycode'
