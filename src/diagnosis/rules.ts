// Module 1's clearing operations, one table per figure or checklist.
export { operations as figure12 } from './figure-1-2';
export { operations as checklists } from './checklists';
