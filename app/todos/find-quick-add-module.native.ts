// Re-exported by expo, the declared dependency, from expo-modules-core.
import { requireOptionalNativeModule } from 'expo';

import type { FindQuickAddModule } from './find-quick-add-module';
import type { QuickAddModule } from './quick-add-native';

const MODULE_NAME = 'PellucorQuickAdd';

// Absent in Expo Go and in builds without the module.
export const findQuickAddModule = (() =>
  requireOptionalNativeModule<QuickAddModule>(MODULE_NAME)) satisfies FindQuickAddModule;
