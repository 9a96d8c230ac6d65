// The folders of core/, from the lowest layer to the highest. A folder may import only folders
// before it in this list: lint (eslint.config.mjs) and scripts/check-layers.mjs both read it.
export const CORE_LAYERS = [
  'state',
  'platform',
  'records',
  'sync',
  'i18n',
  'settings',
  'dates',
  'backup',
  'feedback',
  'theme',
  'ui',
  'pages',
];

// Fronts that are React throughout: the interface kit's index, the pages' and the screens' are
// their React fronts.
export const REACT_ONLY_FOLDERS = [
  'core/ui',
  'core/pages',
  'app/components',
  'app/screens',
  'app/kit-gallery',
  'app/routes',
];
