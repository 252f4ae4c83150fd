import { DistributionFormFields } from './distribution_form_fields'

/** The input of the new distributor form. */
export class AdminAddDistributionProvider extends DistributionFormFields {
  /** Stored path of the uploaded shop photo; null until one is uploaded. */
  shopImagePath: string | null = null
  /** File id of the uploaded shop photo; null until one is uploaded. */
  shopImageId: string | null = null

  setShopImage(id: string | null, path: string | null): void {
    this.shopImageId = id
    this.shopImagePath = path
    this.notifyListeners()
  }
}
