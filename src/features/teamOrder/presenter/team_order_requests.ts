// Every endpoint of the team's orders: the list, its summary and the team's distributors to filter by.

export const TEAM_ORDER_LIST_PATH = '/api/apporder/appteamorder'
export const TEAM_ORDER_SUMMARY_PATH = '/api/apporder/appteamordersummary'
export const TEAM_AGENT_LIST_PATH = '/api/tenanted/mytenantedlistdrop'
