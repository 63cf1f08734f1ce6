import { componentOf, type Node, type Prefab } from '../../../engine/index';
import { Chat } from '../Chat';
import { openUnder, ownUserId, socialPrefab } from '../socialRuntime';
import type { TeamChannel } from './team';

/** The depth of the chat window over the ranked overlay. */
const CHAT_Z = 1000;
/** The chat window's channel mode. */
const CHANNEL_MODE = 1;

/** The chat buttons of the ranked overlay (its own and the team panel's) and the window they open. */
export interface ChatNodes {
  /** The overlay's node, under which the chat window opens. */
  node: Node;
  chatBtn: Node | null;
  palMatch: Node | null;
  chatPrefab: Prefab | null;
}

/** What the overlay keeps of the channel: its chat id. */
export interface ChatState {
  _chatId: number;
}

/**
 * The ranked overlay's entry to the channel chat: the chat id of the player's channel, the red spot
 * of both chat buttons, and the chat window in its channel mode.
 */
export class ChannelChat implements TeamChannel {
  constructor(
    private readonly view: ChatNodes,
    private readonly state: ChatState,
  ) {}

  /** The channel's chat id (0 until the summary arrives). */
  get chatId(): number {
    return this.state._chatId;
  }

  /** The chat window, as a child of the overlay; the red spots go out. */
  open(): void {
    this.setRedspot(false);
    const chat = openUnder(socialPrefab('Chat', this.view.chatPrefab), this.view.node, CHAT_Z, 'Chat');
    componentOf(chat, Chat)?.setType(CHANNEL_MODE, this.state._chatId);
  }

  /** The chat summary: the channel and the red spot. */
  pulled(data: { chatId?: unknown; channelMsgRead?: unknown } | null | undefined): void {
    if (!data) return;
    this.state._chatId = Number(data.chatId) || 0;
    this.setRedspot(!!data.channelMsgRead);
  }

  /** A channel message mentioning the player lights the red spot. */
  message(data: { atUserId?: unknown } | null | undefined): void {
    if (Number(data?.atUserId) === ownUserId() && ownUserId() !== 0) this.setRedspot(true);
  }

  private setRedspot(on: boolean): void {
    for (const btn of [this.view.chatBtn, this.view.palMatch?.getChildByName('chatBtn')]) {
      const spot = btn?.getChildByName('redspot');
      if (spot) spot.active = on;
    }
  }
}
