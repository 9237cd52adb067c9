import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { sheetRoute } from '@/core/navigation/route';
import { FilterBottomSheet } from './filter-bottom-sheet';
import type { FilterBottomSheetProps, FilterSheetResult } from './filter-sheet-result';

/** Opens the filter sheet; settles with the chosen filters, or `undefined` when dismissed. */
export function openFilterSheet(
  navigator: NavigatorHandle,
  props: FilterBottomSheetProps,
): Promise<FilterSheetResult | undefined> {
  return navigator.push(
    sheetRoute<FilterSheetResult>(() => <FilterBottomSheet {...props} />, { label: 'Фильтры' }),
  );
}
