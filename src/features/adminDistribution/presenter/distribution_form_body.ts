// The bodies of the new distributor form and the distributor edit form.
import type { AddressTreeEntity } from '@/common/models/address_tree_entity'

/** A region path as the region pop confirms it: province, city, county; a slot may be empty. */
export type RegionPath = readonly (AddressTreeEntity | null)[]

const REGION_KEYS = ['province', 'city', 'district'] as const

/**
 * The region keys of a form body: for each filled slot its node id (null when the node has none);
 * empty slots and slots past the path's end send no key.
 */
export function regionIdKeys(path: RegionPath): Partial<Record<(typeof REGION_KEYS)[number], string | null>> {
  const out: Partial<Record<(typeof REGION_KEYS)[number], string | null>> = {}
  REGION_KEYS.forEach((key, i) => {
    const node = path[i]
    if (node) out[key] = node.id
  })
  return out
}

/** The region row's text: the slots' names joined without separator. */
export function regionText(path: RegionPath): string {
  return path.map((node) => node?.name ?? '').join('')
}

export interface AddDistributionInput {
  distributorType: string
  name: string
  contacts: string
  contactInfo: string
  remark: string
  address: string
  /** File id of the uploaded shop photo; null without one. */
  shopImage: string | null
  region: RegionPath
}

/** The first failed check of the new distributor form, or null; blanks count as content. */
export function addDistributionCheck(
  input: Pick<AddDistributionInput, 'name' | 'contacts' | 'contactInfo'>,
): string | null {
  if (input.name === '') return '代理商名称不能为空！'
  if (input.contacts === '') return '联系人不能为空！'
  if (input.contactInfo === '') return '联系号码不能为空！'
  return null
}

/** The body of a new distributor. */
export function addDistributionBody(input: AddDistributionInput): Record<string, unknown> {
  return {
    distributorType: input.distributorType,
    name: input.name,
    contacts: input.contacts,
    contactInfo: input.contactInfo,
    remark: input.remark,
    address: input.address,
    shopImage: input.shopImage,
    ...regionIdKeys(input.region),
  }
}

export interface EditDistributionInput {
  id: string
  distributorType: string
  randomCode: string
  remark: string
  addressDetail: string
  shopImage: string
  region: RegionPath
}

/** The body of a distributor's save; fields the form does not edit are not sent. */
export function editDistributionBody(input: EditDistributionInput): Record<string, unknown> {
  return {
    id: input.id,
    distributorType: input.distributorType,
    randomCode: input.randomCode,
    remark: input.remark,
    addressDetail: input.addressDetail,
    shopImage: input.shopImage,
    ...regionIdKeys(input.region),
  }
}
