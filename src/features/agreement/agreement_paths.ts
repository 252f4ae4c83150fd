import { intRoute } from '@/routers/route'

/** The agreement documents. */
export const agreementRoutes = {
  /** The document of agreement type `code` (`AgreementTypeEnum` value). */
  agreement: intRoute('/agreement', 'value', 'code'),
}
