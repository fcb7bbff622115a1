// What other features use of the statistics feature.
export { ownCareerSummary, type OwnCareerSummary } from './ownCareerSummary';
