import type { ReactElement } from 'react';

import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';

import { AccountBarIcon, HomeBarIcon } from './bar_icons';
import { MaterialIcon, materialIconPaths } from './material_icon';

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

/** The bar's icons are 30 logical pixels square (their 390-pixel artwork at scale 13). */
const BAR_ICON_SIZE = 30;

/** Home, Article and Account, in the bar's order. */
export function mainItems(): readonly MainItem[] {
  const { selected, unselected } = MainTabColors;
  return Object.freeze([
    new MainItem(<HomeBarIcon size={BAR_ICON_SIZE} color={selected} />, <HomeBarIcon size={BAR_ICON_SIZE} color={unselected} />),
    new MainItem(
      <MaterialIcon path={materialIconPaths.articleOutlined} size={BAR_ICON_SIZE} color={selected} />,
      <MaterialIcon path={materialIconPaths.articleOutlined} size={BAR_ICON_SIZE} color={unselected} />,
    ),
    new MainItem(<AccountBarIcon size={BAR_ICON_SIZE} color={selected} />, <AccountBarIcon size={BAR_ICON_SIZE} color={unselected} />),
  ]);
}
