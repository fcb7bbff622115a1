export * from './cards';
export {
  HEADER_AVATAR_INITIALS,
  HEADER_SEARCH_HINT,
  TfHeaderBar,
  tfHeaderBarHeight,
  type TfHeaderBarProps,
} from './header/TfHeaderBar';
export { TfHeaderWavePainter } from './header/TfHeaderWave';
export { TfCapAvatarWidget, hasValidPhoto, type TfCapAvatarWidgetProps } from './TfCapAvatarWidget';
export { IssueCategory } from './reportIssue/issueReport';
export { TfReportIssueDialog } from './reportIssue/TfReportIssueDialog';
export { LiveAnnouncer, VISUALLY_HIDDEN, type LiveAnnouncerProps } from './LiveAnnouncer';
