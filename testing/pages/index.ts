export {
  SECTION_DEFAULTS,
  SECTION_SETTINGS_KEY,
  collectDialogs,
  fakeAccounts,
  sectionsWrapper,
  type SectionSettings,
  type SectionsWrapperOptions,
} from './settings-sections';
