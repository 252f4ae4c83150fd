import type { SelectEntity } from '@/common/models/select_entity'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'

/** The status tags of the distributor tab and the audit log, the chosen one in the theme colour. */
export function DistributionStatusTags({
  items,
  selectedValue,
  onTap,
}: {
  items: readonly SelectEntity<string>[]
  selectedValue: string
  onTap: (option: SelectEntity<string>) => void
}) {
  return <RadioGroup items={items} selectedValue={selectedValue} onTap={onTap} look={RadioLooks.backOffice} />
}
