/*
 * Checks that a conversation's names carry the counterpart's role word and both ids, whether given
 * as numbers or digit texts, and that an unusable counterpart id gives null.
 */
import { chatChannelNames } from './realtimeClient';

describe('chatChannelNames', () => {
  test.each([
    ['client', 12, 34, 'private-livechat-freelancer-channel.12.34', 'livechat-freelancer-34'],
    ['freelancer', '34', '12', 'private-livechat-client-channel.34.12', 'livechat-client-12'],
    [undefined, 12, 34, 'private-livechat-freelancer-channel.12.34', 'livechat-freelancer-34'],
  ])('a %s %j talking to %j', (role, own, other, channel, messageEvent) => {
    // The typing name is derived from the message name: "livechat-client-12" becomes
    // "livechat-client-typing-12".
    expect(chatChannelNames(role, own, other)).toEqual({
      channel,
      messageEvent,
      typingEvent: messageEvent.replace(/-(\d+)$/, '-typing-$1'),
    });
  });

  // "3.4" would add a further dot-separated part to the channel name.
  test.each([[undefined], [''], ['3.4'], ['7/../x'], [null]])(
    'no channel for the counterpart id %j',
    (other) => {
      expect(chatChannelNames('client', 12, other)).toBeNull();
    },
  );
});
