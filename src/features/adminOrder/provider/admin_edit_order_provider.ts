import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'

/** The four photos of an order, by their keys in the edit body. */
export const EDIT_PHOTOS = [
  'frontIdCardImage',
  'reverseIdCardImage',
  'oneCertificateImage',
  'headImage',
] as const
export type EditPhoto = (typeof EDIT_PHOTOS)[number]

/** A photo's stored path (for showing it) and file id (what is sent). */
export interface PhotoSlot {
  readonly path: string
  readonly id: string | null
}

const emptyPhoto: PhotoSlot = { path: '', id: null }

/** The region path of a loaded order: province and city when all their keys are there, then a county. */
export function orderRegionPath(order: AdminOrderInfoEntity): AddressTreeEntity[] {
  const { provinceCode, provinceStandardCode, province, cityCode, cityStandardCode, city } = order
  if (!provinceCode || !provinceStandardCode || !province || !cityCode || !cityStandardCode || !city)
    return []
  const path = [
    AddressTreeEntity.create(provinceCode, provinceStandardCode, province, null),
    AddressTreeEntity.create(cityCode, cityStandardCode, city, null),
  ]
  if (order.countyCode) {
    path.push(AddressTreeEntity.create(order.countyCode, order.countyStandardCode, order.county, null))
  }
  return path
}

/** The names of a path run together; a missing entry or name adds nothing. */
export function regionText(path: readonly (AddressTreeEntity | null)[]): string {
  return path.map((n) => n?.name ?? '').join('')
}

/** The edit form's state: the typed texts, the loaded order, the confirmed region and the photos. */
export class AdminEditOrderProvider extends ChangeNotifier {
  readonly sjNameController = new TextEditingController()
  readonly sjidCardController = new TextEditingController()
  readonly sjContactInfoController = new TextEditingController()
  readonly addressController = new TextEditingController()
  orderInfoData: AdminOrderInfoEntity | null = null
  /** The region path confirmed last (from the order, then from the pop). */
  selectedAddressList: AddressTreeEntity[] = []
  addressText = ''
  private readonly photos = new Map<EditPhoto, PhotoSlot>()

  photo(which: EditPhoto): PhotoSlot {
    return this.photos.get(which) ?? emptyPhoto
  }

  setPhoto(which: EditPhoto, path: string, id: string | null): void {
    this.photos.set(which, { path, id })
    this.notifyListeners()
  }

  /** The region confirmed in the pop. */
  setSelectedAddress(path: readonly (AddressTreeEntity | null)[]): void {
    this.selectedAddressList = path.filter((n): n is AddressTreeEntity => n !== null)
    this.addressText = regionText(path)
    this.notifyListeners()
  }

  /** Fills the form from a loaded order. */
  initInfoData(order: AdminOrderInfoEntity): void {
    this.orderInfoData = order
    this.sjNameController.text = order.sjName ?? ''
    this.sjidCardController.text = order.sjidCard ?? ''
    this.sjContactInfoController.text = order.sjContactInfo ?? ''
    this.addressController.text = order.address ?? ''
    this.addressText = [order.province, order.city, order.county].map((p) => p ?? '').join('')
    const path = orderRegionPath(order)
    if (path.length > 0) this.selectedAddressList = path
    const attachments: Record<EditPhoto, { id: string | null; path: string | null } | null> = {
      frontIdCardImage: order.frontIdCardImageAttachment,
      reverseIdCardImage: order.reverseIdCardImageAttachment,
      oneCertificateImage: order.oneCertificateImageAttachment,
      headImage: order.headImageAttachment,
    }
    for (const which of EDIT_PHOTOS) {
      const a = attachments[which]
      this.photos.set(which, { path: a?.path ?? '', id: a?.id ?? null })
    }
    this.notifyListeners()
  }

  override dispose(): void {
    this.sjNameController.dispose()
    this.sjidCardController.dispose()
    this.sjContactInfoController.dispose()
    this.addressController.dispose()
    super.dispose()
  }
}
