// The drawing game's handshake in a random call: each side's ready switch told to the
// other as "gameReady" (with a random figure drawn once per call: the smaller draws
// first), a countdown of three once both are ready, the game itself, and "exitGame".
import { t } from '../../locales';
import type { CallManager } from '../../services/call';
import { track } from '../../services/analytics';
import type { InAppBanner } from '../../reducers/appState/banner';

export interface GameState {
  userGameReadyStatus: boolean;
  targetUserGameReadyStatus: boolean;
  drawGameReadyCount: number;
  isPlayingGame: boolean;
  selectedGame: string;
  isFirstPlayer: boolean;
}

export const GAME_READY_COUNT = 3;

export const idleGame = (): GameState => ({
  userGameReadyStatus: false,
  targetUserGameReadyStatus: false,
  drawGameReadyCount: GAME_READY_COUNT,
  isPlayingGame: false,
  selectedGame: 'DRAW',
  isFirstPlayer: true,
});

export interface GameHost {
  readonly state: GameState & { callTimer: string };
  set(patch: Partial<GameState>): void;
  manager(): CallManager | null;
  room(): string | null;
  isOver(): boolean;
  showBanner(banner: InAppBanner): void;
}

export class GameHandshake {
  readonly randomValue = Math.random();
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly host: GameHost) {}

  onPressGameName = (name: string): void => this.host.set({ selectedGame: name });

  showGameStatusMessage(text: string): void {
    this.host.showBanner({ message: text, icon: 'scoreInfo' });
  }

  handleGameReadyToggle = (value: boolean): void => {
    const { state } = this.host;
    if (value) this.showGameStatusMessage(state.targetUserGameReadyStatus ? t('pages.Call.gameStatusToast.gameWillStart') : t('pages.Call.gameStatusToast.startsWhenBothReady'));
    try {
      this.host.manager()?.triggerToggleGameStatus(value, state.isFirstPlayer, this.randomValue);
    } catch {
      // Sent before the channel is up: nothing changes.
      return;
    }
    this.host.set({ userGameReadyStatus: value });
    this.startWhenBothReady();
  };

  /** A "gameReady" or an "exitGame" from the partner; false for any other message. */
  onMessage(data: { type?: unknown; toggleValue?: unknown; randomValue?: unknown }): boolean {
    if (data.type === 'exitGame') {
      this.host.set({ isPlayingGame: false });
      return true;
    }
    if (data.type !== 'gameReady') return false;
    const theirs = Number(data.randomValue);
    const isFirstPlayer = !(Number.isFinite(theirs) && this.randomValue > theirs);
    const toggle = data.toggleValue === true;
    if (toggle) this.showGameStatusMessage(this.host.state.userGameReadyStatus ? t('pages.Call.gameStatusToast.gameWillStart') : t('pages.Call.gameStatusToast.wantToPlay'));
    this.host.set({ isFirstPlayer, targetUserGameReadyStatus: toggle });
    this.startWhenBothReady();
    return true;
  }

  private startWhenBothReady() {
    const { state } = this.host;
    if (state.userGameReadyStatus && state.targetUserGameReadyStatus) this.setupDrawGameReadyCountDown();
  }

  setupDrawGameReadyCountDown(): void {
    if (this.countdown || this.host.isOver()) return;
    this.countdown = setInterval(() => {
      if (this.host.state.drawGameReadyCount > 0) {
        this.host.set({ drawGameReadyCount: this.host.state.drawGameReadyCount - 1 });
        return;
      }
      this.clearDrawGameReadyCountDown();
      this.host.set({ drawGameReadyCount: GAME_READY_COUNT, userGameReadyStatus: false, targetUserGameReadyStatus: false, isPlayingGame: true });
    }, 1000);
  }

  clearDrawGameReadyCountDown(): void {
    if (this.countdown) clearInterval(this.countdown);
    this.countdown = null;
  }

  /** The end of the call: no countdown, both switches off, back on the in-call screen. */
  reset(): void {
    this.clearDrawGameReadyCountDown();
    this.host.set({ isPlayingGame: false, userGameReadyStatus: false, targetUserGameReadyStatus: false, drawGameReadyCount: GAME_READY_COUNT });
  }

  /** Nothing calls it: the game starts through the ready exchange. */
  startPlayingGame = (): void => this.host.set({ isPlayingGame: true });

  onPressStopPlayingGame = (): void => {
    try {
      this.host.manager()?.triggerExitGame();
    } catch {
      /* the partner's game stays until the call ends */
    }
    track('isStopPlayingGame', ['push'], { callTimer: this.host.state.callTimer, game: this.host.state.selectedGame, roomId: this.host.room() });
    this.host.set({ isPlayingGame: false });
  };
}
