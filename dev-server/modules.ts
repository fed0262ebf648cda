import type { StandInModule } from './standins';
import control from './control';
import config from './api/config';
import push from './api/push';
import codepush from './api/codepush';
import account from './api/account';
import sms from './api/sms';
import social from './api/social';
import upload from './api/upload';
import purchase from './api/purchase';
import appstore from './api/appstore';
import voice from './api/voice';
import quest from './api/quest';
import conversation from './api/conversation';
import evaluation from './api/evaluation';
import relays from './api/relays';
import telemetry from './api/telemetry';
import match from './match';
import presence from './presence';
import ice from './api/ice';
import onboarding from './api/onboarding';
import callPurchases from './api/callPurchases';
import conversationRequests from './api/conversationRequests';
import ratings from './api/ratings';
import questRewards from './api/questRewards';

// One line per area; each module registers its routes, sockets and control endpoints.
export const modules: StandInModule[] = [control, config, push, codepush, account, sms, social, upload, appstore, purchase, voice, quest, conversation, evaluation, relays, telemetry, match, presence, ice, onboarding, callPurchases, conversationRequests, ratings, questRewards];
