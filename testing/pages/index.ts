export {
  SECTION_SETTINGS_KEY,
  collectDialogs,
  fakeAccounts,
  sectionsWrapper,
  type SectionSettings,
} from './settings-sections';
