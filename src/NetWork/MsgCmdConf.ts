/** How a payload is handed to `sendMessage`: as text (length in characters) or as encoded bytes. */
export const MsgCmdConf = {
  Proto: {
    MSG_OPTION_STR: 1,
    MSG_OPTION_PROTO: 2,
  },
} as const;

/** One of the payload kinds of `MsgCmdConf.Proto`. */
export type MsgOption = (typeof MsgCmdConf.Proto)[keyof typeof MsgCmdConf.Proto];
