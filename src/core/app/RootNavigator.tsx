import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { VersionUpdate } from '../config/VersionUpdate';
import { LocalesText } from '../locales/LocalesText';
import { AppNavigation } from '../navigation/AppNavigation';
import type { RootParamList } from '../navigation/routeNames';
import { font } from '../theme/font';
import * as account from '../../account/placeholders/accountPlaceholders';
import { EmailCode } from '../../account/emailCode/EmailCode';
import { NewPassword } from '../../account/password/NewPassword';
import { ProfileSetup } from '../../account/profileSetup/ProfileSetup';
import { Setting } from '../../account/setting/Setting';
import * as messaging from '../../messaging/placeholders/messagingPlaceholders';
import * as people from '../../people/placeholders/peoplePlaceholders';
import * as wallet from '../../wallet/placeholders/walletPlaceholders';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<RootParamList>();

const titleStyle = font(16, '#333', 25, true);

/** Every route: the title centred, no back title, the title text as the key "pageTitle.<title>". */
const screenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTitle: ({ children }) =>
    typeof children === 'string' ? (
      <LocalesText type="pageTitle" id={children} style={titleStyle} />
    ) : (
      children
    ),
};

const hidden: NativeStackNavigationOptions = { headerShown: false };
const titled = (title: string): NativeStackNavigationOptions => ({ title });

// Screens loaded the first time their route is drawn. "Login", "My Task" and "Rate" get no
// navigation or parameters passed on.
const EditPhoto = lazyScreen(() => require('../../people/placeholders/EditPhoto').EditPhoto);
const AddPhoto = lazyScreen(() => require('../../people/placeholders/AddPhoto').AddPhoto);
const ChooseCode = lazyScreen(() => require('../../account/chooseCode/ChooseCode').ChooseCode);
const Rate = lazyScreen(() => require('../../wallet/placeholders/Rate').Rate, false);
const MyTask = lazyScreen(() => require('../../wallet/placeholders/MyTask').MyTask, false);
const AccountInformation = lazyScreen(
  () => require('../../wallet/placeholders/AccountInformation').AccountInformation,
);
const Wallet = lazyScreen(() => require('../../wallet/wallet/Wallet').Wallet);
const Income = lazyScreen(() => require('../../wallet/placeholders/Income').Income);
const EditUserInfo = lazyScreen(
  () => require('../../people/placeholders/EditUserInfo').EditUserInfo,
);
const Login = lazyScreen(() => require('../../account/login/Login').Login, false);
const RestPassword = lazyScreen(() => require('../../account/password/RestPassword').RestPassword);

/** The root stack with every route of the app, the start route first. */
export function RootNavigator() {
  return (
    <NavigationContainer ref={AppNavigation}>
      <Stack.Navigator initialRouteName="VersionUpdate" screenOptions={screenOptions}>
        <Stack.Screen name="VersionUpdate" component={VersionUpdate} options={hidden} />
        <Stack.Screen
          name="MoreSetUserInfo"
          component={people.MoreSetUserInfo}
          options={titled('Set more user information')}
        />
        <Stack.Screen name="GetToken" component={wallet.GetToken} />
        <Stack.Screen name="ShowIMPic" component={messaging.ShowIMPic} />
        <Stack.Screen name="ShowGift" component={people.ShowGift} options={titled('Gift List')} />
        <Stack.Screen
          name="Lottery"
          component={wallet.Lottery}
          options={titled('Lucky Turntable')}
        />
        <Stack.Screen
          name="LotteryHistory"
          component={wallet.LotteryHistory}
          options={titled('Record')}
        />
        <Stack.Screen name="DeleteAccount" component={account.DeleteAccount} options={hidden} />
        <Stack.Screen name="Home" component={HomeTabs} options={hidden} />
        <Stack.Screen
          name="ApplyLiver"
          component={wallet.ApplyLiver}
          options={titled('Anchor Information')}
        />
        <Stack.Screen
          name="IMAlbum"
          component={messaging.IMAlbum}
          options={titled('Private photos')}
        />
        <Stack.Screen
          name="SwitchLanguage"
          component={account.SwitchLanguage}
          options={titled('Switch Language')}
        />
        <Stack.Screen name="MyTeamIndicators" component={wallet.MyTeamIndicators} />
        <Stack.Screen name="MyTeam" component={wallet.MyTeam} options={titled('My Team')} />
        <Stack.Screen name="Indicators" component={wallet.Indicators} />
        <Stack.Screen name="EditPhoto" getComponent={EditPhoto} />
        <Stack.Screen
          name="MorePhoto"
          component={people.MorePhoto}
          options={titled('Photo Gallery')}
        />
        <Stack.Screen name="AddPhoto" getComponent={AddPhoto} />
        <Stack.Screen name="ChooseCode" getComponent={ChooseCode} />
        <Stack.Screen name="Rate" getComponent={Rate} options={titled('Charge Rate')} />
        <Stack.Screen name="My Task" getComponent={MyTask} />
        <Stack.Screen name="NewPassword" component={NewPassword} options={hidden} />
        <Stack.Screen name="TalkUserInfo" component={messaging.TalkUserInfo} />
        <Stack.Screen name="PhoneBind" component={account.PhoneBind} options={hidden} />
        <Stack.Screen name="EmailBind" component={account.EmailBind} options={hidden} />
        <Stack.Screen name="Account Security" component={account.AccountSecurity} />
        <Stack.Screen name="Account Information" getComponent={AccountInformation} />
        <Stack.Screen name="IncomeHistory" component={wallet.IncomeHistory} options={hidden} />
        <Stack.Screen name="EmailCode" component={EmailCode} options={hidden} />
        <Stack.Screen name="Official certification" component={wallet.OfficialCertification} />
        <Stack.Screen name="Wallet" getComponent={Wallet} />
        <Stack.Screen name="Income" getComponent={Income} />
        <Stack.Screen name="MyInvite" component={wallet.MyInvite} options={titled('My invited')} />
        <Stack.Screen name="Invite" component={wallet.Invite} options={hidden} />
        <Stack.Screen
          name="InviteHistory"
          component={wallet.InviteHistory}
          options={titled('Invitation record')}
        />
        <Stack.Screen name="Like" component={people.Like} />
        <Stack.Screen name="My Profile" component={people.MyProfile} options={hidden} />
        <Stack.Screen name="setUserInfo" component={ProfileSetup} options={hidden} />
        <Stack.Screen name="Token Details" component={wallet.TokenDetails} />
        <Stack.Screen name="PeopleInfoImage" component={people.PeopleInfoImage} options={hidden} />
        <Stack.Screen name="PeopleInfo" component={people.PeopleInfo} options={hidden} />
        <Stack.Screen name="Blacklist" component={messaging.Blacklist} />
        <Stack.Screen name="About Us" component={account.AboutUs} />
        <Stack.Screen name="History" component={people.History} />
        <Stack.Screen name="Search" component={people.Search} options={hidden} />
        <Stack.Screen
          name="EditUserInfo"
          getComponent={EditUserInfo}
          options={titled('Modify information')}
        />
        <Stack.Screen name="AudioCall" component={messaging.AudioCall} options={hidden} />
        <Stack.Screen name="RobotCall" component={messaging.RobotCall} options={hidden} />
        <Stack.Screen name="Setting" component={Setting} />
        <Stack.Screen name="Login" getComponent={Login} options={hidden} />
        <Stack.Screen name="MyFollow" component={people.MyFollow} options={hidden} />
        <Stack.Screen
          name="Talked"
          component={messaging.Talked}
          options={({ route }) => ({ ...(route.params as NativeStackNavigationOptions) })}
        />
        <Stack.Screen name="RestPassword" getComponent={RestPassword} options={hidden} />
        <Stack.Screen name="System Notification" component={messaging.SystemNotification} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
