// The check's state belongs to the navigation layer, so that the screens leading to it need not import this subject.
export { CHECK_STATE, CHECK_TITLE } from '@/nav/check-state';
