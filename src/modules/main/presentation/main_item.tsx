import type { ReactElement } from 'react';
import { Assets } from '../../../infrastructure/gen/assets';
import { MaterialIcon, materialIconPaths } from './material_icon';
import { KelvoTokens } from '../../../infrastructure/styles/kelvo_tokens';

/** One tab of the bottom bar: its icon while selected and while not. */
export class MainItem {
  constructor(
    readonly activeIcon: ReactElement,
    readonly icon: ReactElement,
  ) {
    Object.freeze(this);
  }
}

/** Brand green of the selected tab and grey of the others. */
export const MainTabColors = Object.freeze({ selected: KelvoTokens.color.brandGreen, unselected: KelvoTokens.color.textSecondary });

/** Home, Article and Account, in the bar's order. */
export function mainItems(): readonly MainItem[] {
  const { selected, unselected } = MainTabColors;
  return Object.freeze([
    new MainItem(
      Assets.icons.icHome.image({ scale: 13, color: selected }),
      Assets.icons.icHome.image({ scale: 13, color: unselected }),
    ),
    new MainItem(
      <MaterialIcon path={materialIconPaths.articleOutlined} size={30} color={selected} />,
      <MaterialIcon path={materialIconPaths.articleOutlined} size={30} color={unselected} />,
    ),
    new MainItem(
      Assets.icons.icAkun.image({ scale: 13, color: selected }),
      Assets.icons.icAkun.image({ scale: 13, color: unselected }),
    ),
  ]);
}
