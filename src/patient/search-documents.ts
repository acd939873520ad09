/*
 * Lists the summary screen for the search, headed by the summary's own title.
 */
import type { SubjectDocuments } from '@/nav/search-doc';
import { SUMMARY_STATE } from './progress';
import { SUMMARY_TITLE } from './text';

export const documents = (): SubjectDocuments => ({ screens: [{ state: SUMMARY_STATE, heading: SUMMARY_TITLE }] });
