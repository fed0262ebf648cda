// The index of app-wide components: each one it names is a component, in the app's order,
// and no built component is left out of it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as system from '../../../src/system';

// The app's component list, in order; a name joins the index once its component exists.
const ORDER = [
  'AppNavigator', 'LoadingIndicator', 'BlockModal', 'ProfileImageGuidelineModal', 'ChatRoomTitle', 'ReportTargetModal',
  'CallExtensionModal', 'ActiveChattingModal', 'UserControlModal', 'LoggerModal', 'NewAppVersionModal', 'AccountDestroyModal',
  'ChangePasswordModal', 'TendencyDemandModal', 'ResolvedReportModal', 'NotificationOnBanner', 'HangupReasonModal',
  'HangupReportTargetModal', 'AskHangupModal', 'HolidayEventModal', 'PreviewAvailableModal', 'PreviewNotAvailableModal',
  'ProfilePreviewModal', 'ExplainEvaluationModal', 'PurchaseCallTicketModal', 'MinimumTotalcallNecessaryModal',
  'TendencyResultModal', 'WaitMatchIndicator', 'FeedAgreementModal', 'FirstCallAgreementModal', 'ChannelServerDownModal',
  'PreviewProfileCallConnectToast', 'NeedToLoginModal', 'NewChatroomCallingFeatureModal', 'ChatRoomActionModal', 'AlertModal',
  'ChatCallExtensionModal', 'ServerCheckingModal', 'CallExtensionModalV2', 'ScreenShotWarningModal', 'TermsOfServiceModal',
  'CoachMark', 'FeedAlarmHeaderRight', 'BasicFilterPicker', 'CallFilterPicker', 'AccountSuspensionModal', 'PhoneAuthenticator',
  'NetworkConnectToast', 'NicknameChangeModal', 'CallGameContent', 'InCallGameSettingsModal', 'ReceivedHighEvaluationToast',
  'PushPermissionModal', 'ShareIconHeaderRight', 'InviteFriendsModal', 'VoiceRecorderModal', 'ProfileIcon', 'InboxIcon',
  'MatchingHistoryIcon', 'OnboardingGiftCallCancelModal', 'OnboardingGiftCallGuideModal', 'AgePicker', 'SexPicker',
  'MatchingModePicker', 'SubscriptionPurchaseModal', 'HighScoreIcon', 'MBTIPicker', 'FeedProfileExchangeStatusBar',
  'FeedProfileExchangeStatusModal', 'FeedProfileExchangeRequestModal', 'QuestRewardModal', 'PurchaseDiamondsSubscriptionModal',
  'ConversationRequestModal', 'MatchingFilterModal',
];

/**
 * The same path serves to read the index's text and to look for a folder under each listed name.
 */
const SYSTEM = join(__dirname, '../../../src/system');
// a module namespace lists its keys sorted, so the written order comes from the file
const written = [...readFileSync(join(SYSTEM, 'index.ts'), 'utf8').matchAll(/^export \{([^}]*)\}/gm)].flatMap((m) =>
  m[1].split(',').map((part) => part.trim().split(/\s+as\s+/).pop()!),
);

/**
 * React marks what memo() and forwardRef() return with symbols from the global registry, so
 * Symbol.for gives the same symbols here without importing React.
 */
const MEMO = Symbol.for('react.memo');
const FORWARD_REF = Symbol.for('react.forward_ref');
/**
 * A memo or forwardRef component is an object, not a function, so typeof alone would reject it.
 * The null check is needed because typeof null is 'object' too.
 */
const isComponent = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && [MEMO, FORWARD_REF].includes((value as { $$typeof?: symbol }).$$typeof!));

describe('the index of app-wide components', () => {
  it('names only listed components, each once, in the list order', () => {
    // Comparing the filtered names with an empty list, here and below, makes a failure print the
    // offending names.
    expect(written.filter((name) => !ORDER.includes(name))).toEqual([]);
    expect(new Set(written).size).toBe(written.length);
    // Filtering ORDER gives the written names in the app's order. An index that wrote
    // ActiveChattingModal before BlockModal would be compared with the reverse and fail.
    expect(written).toEqual(ORDER.filter((name) => written.includes(name)));
    // The regex sees just the export { ... } statements that start a line, so the runtime keys are
    // checked against it: a name exported in another form would show up here. The copy matters
    // because sort() works in place and would reorder the shared list.
    expect(Object.keys(system).sort()).toEqual([...written].sort());
  });

  it('hands out a component under every name', () => {
    const broken = written.filter((name) => !isComponent((system as Record<string, unknown>)[name]));
    expect(broken).toEqual([]);
  });

  it('leaves out no listed component that has its own folder', () => {
    const built = ORDER.filter((name) => existsSync(join(SYSTEM, name)));
    // With a wrong path no folder would be found and the next check would pass on an empty list.
    expect(built.length).toBeGreaterThan(0);
    expect(built.filter((name) => !written.includes(name))).toEqual([]);
  });
});
