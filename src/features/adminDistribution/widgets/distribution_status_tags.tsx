import type { SelectEntity } from '@/common/models/select_entity'
import { Colors } from '@/res/colors'
import { RadioGroup } from '@/widgets/tab_group'

const tagText = { color: '#333333', fontSize: 12, fontWeight: 400 } as const
const selectedTagText = { color: 'var(--color-main)', fontSize: 12 } as const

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
  return (
    <RadioGroup
      items={items}
      selectedValue={selectedValue}
      onTap={onTap}
      textStyle={tagText}
      selectedTextStyle={selectedTagText}
      backgroundColor={Colors.tagBg}
      selectedBackgroundColor={Colors.tagSelectedBg}
      height={26}
      padding={{ left: 12, right: 12 }}
    />
  )
}
