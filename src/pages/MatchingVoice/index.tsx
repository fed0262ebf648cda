// The matching tab, where a random call starts: "Call now" opens the call-mode picker,
// unless an incoming chat-room call is ringing.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../reducers';
import { FontText } from '../../components/FontText';
import { Colors } from '../../components/Colors';
import { t } from '../../locales';
import AlertModal from '../../system/AlertModal';
import MatchingModePicker from '../../system/MatchingModePicker';
import type { AppNavigation } from '../../system/AppNavigator/params';

interface StateProps {
  country: unknown;
  isReceivingChatCall: boolean;
}

export interface MatchingVoiceProps extends StateProps {
  navigation: AppNavigation;
}

interface State {
  isMatchingModePickerVisible: boolean;
}

export class MatchingVoiceScreen extends React.Component<MatchingVoiceProps, State> {
  override state: State = { isMatchingModePickerVisible: false };
  private alert = React.createRef<AlertModal>();

  onPressSearch = () => {
    if (this.props.isReceivingChatCall) {
      this.alert.current?.open({
        title: t('pages.MatchingVoice.alerts.failedConnecting.message'),
        buttons: [{ title: t('common.ok'), basicActions: { close: true } }],
      });
      return;
    }
    this.setState({ isMatchingModePickerVisible: true });
  };

  private closePicker = () => this.setState({ isMatchingModePickerVisible: false });

  override render() {
    return (
      <View style={styles.page} testID="screen-MatchingVoice">
        <FontText size={24} weight="b" style={styles.headline}>
          {t('pages.MatchingVoice.letsFindCallBuddy')}
        </FontText>
        <TouchableOpacity style={styles.call} onPress={this.onPressSearch} accessibilityRole="button" testID="matching-call-now">
          <FontText size={20} weight="b" color={Colors.white}>
            {t('pages.MatchingVoice.search')}
          </FontText>
        </TouchableOpacity>
        <AlertModal ref={this.alert} />
        <MatchingModePicker
          isVisible={this.state.isMatchingModePickerVisible}
          onClose={this.closePicker}
          onBackdropPress={this.closePicker}
          navigation={this.props.navigation}
          country={this.props.country}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  headline: { textAlign: 'center', marginBottom: 40 },
  call: { width: 200, height: 200, borderRadius: 100, backgroundColor: Colors.MRLMint, alignItems: 'center', justifyContent: 'center' },
});

const mapState = (state: RootState): StateProps => ({
  country: state.account.profile?.country,
  isReceivingChatCall: Object.values(state.match.receivingChatCallingQueue ?? {}).some((v) => v === true),
});

export default connect(mapState)(MatchingVoiceScreen);
