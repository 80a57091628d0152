/*
 * Presses the Android back button on the main screen and counts the requests to leave the app. A
 * press is simulated by emitting the device event that BackHandler listens to, and exitApp is
 * replaced by a spy, so leaving shows up as a call. In the surveys tab an open page has to close
 * before a further press may leave; the other tabs leave on the first press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { devServerTwin } from '../../../../jest/dev_server_twin';
import { until } from '../../../../jest/one_survey_harness';
import { LocalizationRoot } from '../../../localization/localization_root';
import { HolderRegistry, RegistryProvider } from '../../../repos/registry';
import { RestartBoundary } from '../../../restart_boundary';
import { SurveyRepository } from '../../../repos/survey_repository';
import { rootHolders } from '../../../root_holders';
import { PAGE_MOVE_MS } from '../../../widgets/pager';
import { MainScreen } from '../main_screen';

const server = devServerTwin();
const Root = createNativeStackNavigator<{ MainScreen: undefined }>();

function openMainScreen() {
  const services = server.services();
  const registry = new HolderRegistry(rootHolders, services);
  const view = render(
    <RestartBoundary>
      <LocalizationRoot languageCode="ku">
        <RegistryProvider registry={registry} services={services}>
          <NavigationContainer>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainScreen" component={MainScreen} />
            </Root.Navigator>
          </NavigationContainer>
        </RegistryProvider>
      </LocalizationRoot>
    </RestartBoundary>,
  );
  return { registry, unmount: () => view.unmount() };
}

const back = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Presses the bar item and runs the clock past the page move, so the back press that follows meets
 * a settled tab.
 */
const moveTo = (tab: number) => {
  fireEvent.press(screen.getByTestId(`bubble-bar-item-${tab}`));
  act(() => {
    jest.advanceTimersByTime(PAGE_MOVE_MS + 20);
  });
};

let exits: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A new spy for each test, restored afterwards, keeps the counts from adding up across tests.
  exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exits.mockRestore());

describe('the back button on the main screen', () => {
  it('closes a page open in the surveys tab first, and leaves the app from the tab’s root', async () => {
    const opened = openMainScreen();
    const surveys = opened.registry.get(SurveyRepository);
    // Loaded alone is not enough: the cards appear with a later render, and the press below needs
    // one.
    await until(() => surveys.surveyStatus === 'Loaded' && screen.queryAllByTestId(/^survey-card-/).length > 0, 'the cards', 10);
    fireEvent.press(screen.getAllByTestId(/^survey-card-/)[0]!);
    // The main screen must still be mounted while the survey's page shows, because that page opens
    // inside the tab.
    await until(() => screen.queryByTestId('main-screen') !== null && screen.queryAllByText('دەستپێکردن').length > 0, 'the runner', 10);

    back();
    expect(exits).not.toHaveBeenCalled();
    // The page closes over several steps. Without this wait the second press could meet it still
    // open.
    await until(() => screen.queryAllByText('دەستپێکردن').length === 0, 'the runner to close', 10);

    back();
    expect(exits).toHaveBeenCalledTimes(1);
    opened.unmount();
  });

  // No page has been opened in these tabs, so there is nothing to close and one press gives
  // exactly one exit call.
  it.each([1, 2, 3])('on tab %i at its root it leaves the app at once', (tab) => {
    const opened = openMainScreen();
    moveTo(tab);
    back();
    expect(exits).toHaveBeenCalledTimes(1);
    opened.unmount();
  });
});
