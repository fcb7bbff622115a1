export {
  TfLedgerlineScorecardWidget,
  type TfLedgerlineScorecardWidgetProps,
} from './TfLedgerlineScorecardWidget';
export {
  buildScorecardView,
  pillCode,
  scorecardBattingOrder,
  scorecardPlayerName,
  strikeRateText,
  type Side,
} from './scorecardModel';
