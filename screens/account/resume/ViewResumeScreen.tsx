import React from 'react';
import { Button, StyleSheet, View } from 'react-native';
import type { NavProps } from '../../../app/navigation';
import { ROUTE_HEADERS } from '../../../app/routeHeaders';
import { canOpenURL, openURL } from '../../../platform/linking';
import { useAppSelector } from '../../../store/hooks';
import { profileSelector } from '../../../store/selectors';
import { colors, containers } from '../../../ui/styles';
import { ResumePreview } from '../ResumePreview';

/** Hands only web pages to the browser: a profile's address is the user's text. */
async function openFileInBrowser(address: string): Promise<void> {
  if (!/^https?:\/\/[^/?#\s]/i.test(address)) {
    console.warn('openFileInBrowser: not a web address');
    return;
  }
  // The press handler does not wait for this promise, so a failure is caught here or not at all.
  try {
    if (await canOpenURL(address)) await openURL(address);
    else console.warn('openFileInBrowser: cannot open', address);
  } catch (failure) {
    console.warn('openFileInBrowser error', failure);
  }
}

/** The signed-in candidate's own résumé. */
export function ViewResumeScreen(_props: NavProps) {
  const resumeURL = useAppSelector((state) => {
    const value = profileSelector(state)?.resumeURL;
    return typeof value === 'string' && value !== '' ? value : null;
  });
  return (
    <View style={containers.screen}>
      {resumeURL && /^https?:\/\//i.test(resumeURL) ? (
        <Button title="View In Browser" color={colors.primary} onPress={() => openFileInBrowser(resumeURL)} />
      ) : null}
      <View style={styles.preview}>
        <ResumePreview url={resumeURL} />
      </View>
    </View>
  );
}
ViewResumeScreen.header = ROUTE_HEADERS.ViewResumeScreen;

const styles = StyleSheet.create({ preview: { flex: 1 } });
