/*
 * Plays a caller that asks canOpenURL before it calls openURL, and reads from testLinking which
 * addresses were asked about and which were opened. The functions imported from '..' must share
 * their state with that double.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { canOpenURL, openURL } from '..';
import { testLinking } from '../testLinking';

/** Asks before it opens, as the mail link, "View In Browser" and "Join Meeting" do. */
function JoinButton({ link }: { link: string }) {
  const [refused, setRefused] = useState(false);
  const join = async () => {
    // A refused link never reaches openURL; the message takes its place.
    if (await canOpenURL(link)) await openURL(link);
    else setRefused(true);
  };
  return (
    <>
      <Pressable role="button" aria-label="Join Meeting" onPress={join} />
      {refused ? <Text>Room link {link} cannot be opened.</Text> : null}
    </>
  );
}

// Also puts back the answer yes, so a refusal set by one test does not reach the next.
beforeEach(() => testLinking.clear());

test('an address the phone can open is asked about, then opened', async () => {
  render(<JoinButton link="https://video.org/join/1" />);
  fireEvent.press(screen.getByRole('button', { name: 'Join Meeting' }));
  // The press returns before join has finished, hence the wait. Asking comes first, so once the
  // address is opened the asked list is complete.
  await waitFor(() => expect(testLinking.openedURLs()).toEqual(['https://video.org/join/1']));
  expect(testLinking.askedURLs()).toEqual(['https://video.org/join/1']);
});

test('an address the phone cannot open is only asked about, and the user is told', async () => {
  testLinking.setCanOpen((url) => !url.startsWith('zoomus:'));
  render(<JoinButton link="zoomus://zoom.us/join?confno=1" />);
  fireEvent.press(screen.getByRole('button', { name: 'Join Meeting' }));
  expect(await screen.findByText('Room link zoomus://zoom.us/join?confno=1 cannot be opened.')).toBeTruthy();
  expect(testLinking.askedURLs()).toEqual(['zoomus://zoom.us/join?confno=1']);
  // The message found above appears only after the refusal, so an empty list here is final.
  expect(testLinking.openedURLs()).toEqual([]);
});
