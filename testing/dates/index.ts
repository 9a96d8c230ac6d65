export { fakeTranslator } from './fake-translator';
