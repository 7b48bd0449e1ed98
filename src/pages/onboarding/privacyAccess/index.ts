export { PrivacyCanAccessWrapped, PrivacyCannotAccessWrapped } from './PrivacyAccessWrapped';
