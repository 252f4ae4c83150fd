/*
 * Holds the editable state of one existing distributor on top of the shared form fields. Loading a
 * record overwrites the texts, options and image fields silently and sets the region last, through
 * the inherited setter, whose notification then finds the rest already filled. The random code and
 * the shop image have setters of their own, which notify at once.
 */
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { DistributorType } from '@/res/enums'
import { DistributorStateEnum, TenantTypeType } from '../models/admin_distribution_enums'
import type { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import { DistributionFormFields } from './distribution_form_fields'

/** An option labelled with an enum's text of `value`, valued with its decimal text ("" for none). */
function enumOption(describe: (v: number | null) => string, value: number | null): SelectEntity<string> {
  // The decimal text lets a loaded number match string-valued options: 20 becomes '20', the value
  // of the default tenant type. Null becomes '', not 'null'.
  return new SelectEntity(describe(value), value === null ? '' : String(value))
}

/** The edit form of one distributor, filled from its loaded record. */
export class AdminEditDistributionProvider extends DistributionFormFields {
  currentSelectedTenantType = new SelectEntity('个人租户', '20')
  currentSelectedState = new SelectEntity('正常', '10')
  infoData: AdminDistributionInfoEntity | null = null
  randomCode = ''
  upstreamDistributor: SelectEntity<string> | null = null
  shopImagePath = ''
  shopImageId = ''

  /** Fills the form from `record`. */
  initInfoData(record: AdminDistributionInfoEntity): void {
    this.infoData = record
    this.nameController.text = record.name ?? ''
    this.contactsController.text = record.contacts ?? ''
    this.contactInfoController.text = record.contactInfo ?? ''
    this.remarkController.text = record.remark ?? ''
    this.addressController.text = record.address ?? ''
    this.randomCode = record.randomCode ?? ''
    const parentId = record.parent?.id
    // A null or empty parent id creates no option, so a fresh form keeps null here.
    if (parentId) this.upstreamDistributor = new SelectEntity(record.parent?.name ?? '', parentId)
    this.currentSelectedTenantType = enumOption(TenantTypeType.getDescribeByValue, record.tenantType)
    this.currentSelectedDistributiontype = enumOption(
      DistributorType.getDescribeByValue,
      record.distributorType,
    )
    this.currentSelectedState = enumOption(DistributorStateEnum.getDescribeByValue, record.status)
    this.shopImageId = record.shopImage ?? ''
    // Without an image id the path is '' even if an attachment is present, so id and path are
    // either both set or the path is empty.
    this.shopImagePath = (record.shopImage && record.shopImageAttachment?.path) || ''
    this._initAddressFromInfo(record)
  }

  /** The stored region as a path: one node per present district record, province first. */
  private _initAddressFromInfo(record: AdminDistributionInfoEntity): void {
    // Absent levels are dropped, not kept as empty slots: a province and a county without a city
    // give two nodes, so an index does not tell the level.
    const path = [record.sysDistrictProvince, record.sysDistrictCity, record.sysDistrict]
      .filter((d) => d !== null)
      .map((d) => AddressTreeEntity.create(d.code, d.standardCode, d.name, d.id))
    this.setSelectList(path)
  }

  setRandomCode(code: string): void {
    this.randomCode = code
    this.notifyListeners()
  }

  setShopImage(fileId: string, path: string): void {
    this.shopImageId = fileId
    this.shopImagePath = path
    this.notifyListeners()
  }
}
