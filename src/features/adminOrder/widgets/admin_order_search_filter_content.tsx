import { AdminSearchFilterContent } from '@/widgets/admin/admin_search_filter_content'

/** The field chooser of the order tab's search popup: the back office's generic single-choice list. */
export const AdminOrderSearchFilterContent = AdminSearchFilterContent
