import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { store } from '../store/store';
import { APIService } from '../services/APIService';
import { firebase } from '../services/firebase';
import { fetchInitialData } from '../store/actions/fetchInitialData';
import { loadIconFonts } from '../platform/icons';
import { AlertHost } from '../platform/alert';
import { AppNavigator } from './AppNavigator';

// Loading the root creates the store (above), then the icon fonts.
loadIconFonts();

type Properties = Record<string, unknown>;

function parseListText(record: Properties, key: string): void {
  const text = record[key] as string;
  try {
    record[key] = JSON.parse(text);
  } catch {
    console.warn(`Launch property ${key} is not valid JSON; it is taken as an empty list.`);
    record[key] = [];
  }
}

function fixElements(list: unknown[], keys: string[]): unknown[] {
  // Elements that are not records cannot carry flags and are left out rather than crash the fixes.
  const records = list.filter(
    (element): element is Properties => typeof element === 'object' && element !== null && !Array.isArray(element),
  );
  records.forEach((element) => keys.forEach((key) => AppRoot.fixBoolean(element, key)));
  return records;
}

export class AppRoot extends Component<Properties> {
  /** The host's properties the navigator was last started with. */
  private launched: Properties;
  private launchCount = 1;

  constructor(properties: Properties) {
    super(properties);
    this.launched = properties;
    AppRoot.handleInitialProps(properties);
  }

  /** When the value under the key is text, replaces it by the value the text holds as JSON. */
  static fixAndroidString(record: Properties, key: string): void {
    if (typeof record[key] === 'string') parseListText(record, key);
  }

  /** When the value under the key is text, only exactly "true" is true. */
  static fixBoolean(record: Properties, key: string): void {
    if (typeof record[key] === 'string') record[key] = record[key] === 'true';
  }

  /** Normalises a copy of the host's launch properties and starts the start-up load with it. */
  static handleInitialProps(properties: Properties): Properties {
    const copy: Properties = { ...properties };
    for (const key of ['companiesList', 'titleOverrides', 'fields']) {
      AppRoot.fixAndroidString(copy, key);
      if (copy[key] === undefined || copy[key] === null) copy[key] = [];
      if (!Array.isArray(copy[key])) {
        console.warn(`Launch property ${key} is not a list; it is taken as an empty list.`);
        copy[key] = [];
      }
    }
    AppRoot.fixBoolean(copy, 'isMultiDay');
    copy.fields = fixElements(copy.fields as unknown[], ['isActive']);
    copy.titleOverrides = fixElements(copy.titleOverrides as unknown[], ['isActive', 'studentVisible', 'employerVisible']);
    const { projectId } = firebase.options;
    if (typeof projectId === 'string') APIService.initAPIService(projectId);
    store.dispatch(fetchInitialData(copy));
    return copy;
  }

  componentDidUpdate(): void {
    // The host passed new properties: start over with them. The load starts here rather than while
    // drawing, where its store updates would reach the screens of the launch being replaced; the
    // navigator of the new launch is drawn only after.
    if (this.launched === this.props) return;
    this.launched = this.props;
    this.launchCount += 1;
    AppRoot.handleInitialProps(this.props);
    this.forceUpdate();
  }

  render() {
    return (
      <ActionSheetProvider>
        <View style={styles.screen}>
          <Provider store={store}>
            <AppNavigator key={this.launchCount} initialProps={{ ...this.launched }} />
            <AlertHost />
          </Provider>
        </View>
      </ActionSheetProvider>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
