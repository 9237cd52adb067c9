import type { JSX } from 'react';
import { sl } from '@/core/di/injection-container';
import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import { watchSettingsBlocToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import type { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';
import { CountryPickerPage } from '@/features/where-to-watch/presentation/pages/country-picker-page';
import { ServicesPickerPage } from '@/features/where-to-watch/presentation/pages/services-picker-page';
import { WatchSettingsBlocContext } from '@/features/where-to-watch/presentation/widgets/watch-settings-bloc-context';

type PickerPageComponent = (props: { readonly bloc: WatchSettingsBloc }) => JSX.Element;

/**
 * A picker shares the holder of the screen that opened it, so that screen shows the choice
 * at once; opened from elsewhere it gets a holder of its own, closed with it.
 */
function WithSettings({
  bloc,
  Page,
}: {
  readonly bloc: WatchSettingsBloc | undefined;
  readonly Page: PickerPageComponent;
}): JSX.Element {
  if (bloc !== undefined) return <Page bloc={bloc} />;
  return (
    <WatchSettingsBlocContext.Provider create={() => sl.get(watchSettingsBlocToken)}>
      <OwnSettings Page={Page} />
    </WatchSettingsBlocContext.Provider>
  );
}

function OwnSettings({ Page }: { readonly Page: PickerPageComponent }): JSX.Element {
  return <Page bloc={WatchSettingsBlocContext.useBloc()} />;
}

/** Opens the country picker; settles when it has gone away. */
export async function openCountryPicker(
  navigator: NavigatorHandle,
  bloc?: WatchSettingsBloc,
): Promise<void> {
  await navigator.push(
    pageRoute<never>(() => <WithSettings bloc={bloc} Page={CountryPickerPage} />),
  );
}

/** Opens the services picker; settles when it has gone away. */
export async function openServicesPicker(
  navigator: NavigatorHandle,
  bloc?: WatchSettingsBloc,
): Promise<void> {
  await navigator.push(
    pageRoute<never>(() => <WithSettings bloc={bloc} Page={ServicesPickerPage} />),
  );
}
