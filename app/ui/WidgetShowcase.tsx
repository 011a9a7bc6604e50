/*
 * Draws one scrolling page of titled sections that feed the shared widgets sample values. The
 * samples meant to respond (the first e-mail field, a checkbox, a switch, the hour picker and the
 * list) keep their value in the page's local state, which is lost when the page unmounts; the
 * others get fixed values and mostly a handler that does nothing. Only the screen frame is wrapped
 * in a store provider, with a store whose state never changes; the other sections stay outside it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { Provider } from 'react-redux';

import { POSTPONE_HOURS } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { createInitialState } from '@/app/store/initialState';
import { i18n } from '@/i18n';

import { alertStyles } from './alertStyles';
import { AppLogo } from './AppLogo';
import { BottomButton } from './BottomButton';
import { buttonClickedStyles, buttonStyles } from './buttonStyles';
import { CarouselPagination } from './CarouselPagination';
import { CurrentAccountHeader } from './CurrentAccountHeader';
import { FloatingAddButton } from './FloatingAddButton';
import { FloatingLabelInput } from './FloatingLabelInput';
import { HeaderBar } from './HeaderBar';
import { IconTextButton } from './IconTextButton';
import { LabeledCheckbox } from './LabeledCheckbox';
import { OutlinedPillButton } from './OutlinedPillButton';
import { ProgressRing } from './ProgressRing';
import { SelectableList } from './SelectableList';
import { SnapPicker } from './SnapPicker';
import { SubScreenFrame } from './SubScreenFrame';
import { SwitchRow } from './SwitchRow';
import { Text } from './Text';

/**
 * Passing null as the language binds the function to the `postpone` namespace only, so the
 * language is looked up at each call and a later change of language still takes effect. Created
 * once here, it also stays the same function for the picker across renders. The cast narrows
 * i18next's wide type to the plain key-to-text form.
 */
const postponeTexts = i18n.getFixedT(null, 'postpone') as (key: string) => string;
/**
 * A sample with a fixed `value` and this handler keeps that value however often it is tapped,
 * which holds its state still for a look.
 */
const nothing = () => undefined;
// The postpone form names each item by its number, as the postpone screen's picker does.
const HOURS = POSTPONE_HOURS.map((item) => ({ ...item, description: String(item.value) }));
/**
 * Kept outside the component so that the objects stay the same across renders: the selected choice
 * in state is one of these very objects, and matches its list item by identity as well as by `id`.
 */
const CHOICES = [
  { id: 1, name: 'Alarm check' },
  { id: 2, name: 'Camera maintenance' },
  { id: 3, name: 'Panel battery' },
];

/** A store of its own, so that the frame's header shows an account without touching the app's. */
function useSampleStore() {
  // The empty dependency list builds the store on the first render and then reuses it. Without it,
  // each state change of the page, such as one letter typed into the e-mail field, would make a
  // new store and hand it to the provider.
  return useMemo(() => {
    // Starting from the app's own initial state gives both slices their full shape, so only the
    // selected account has to be written out by hand.
    const initial = createInitialState(Date.now());
    // A copy with one field replaced; `initial` itself is not changed. The sample account has a
    // trade name and a colour, but no custom name or image.
    const Account = {
      ...initial.Account,
      selectedAccount: {
        id: 1,
        accountType: 1,
        masterCompanyId: 3,
        tradeName: 'Residência Alameda Santos',
        custom: { accountName: null, color: '#8A97EC', image: null },
      },
    };
    // These reducers ignore their arguments and return the same object each time, so an action
    // dispatched inside the frame changes nothing. The state has just these two keys: a widget in
    // the frame that selects another slice would get undefined, and that slice must then be added
    // here.
    return configureStore({
      reducer: { Account: () => Account, Customization: () => initial.Customization },
    });
  }, []);
}

/**
 * `dark` changes the background and the title together. It does not reach the children, so samples
 * in a dark section have to bring light colours of their own, as the inputs do with
 * `color="white"`. When it is off, the `false` left in the style arrays is ignored by React
 * Native.
 */
function Section({ title, children, dark = false }: { title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Text style={[styles.sectionTitle, dark && styles.lightText]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Development page: the shared frames, buttons, inputs, pickers and progress indicators in their
 * states, for a look at a phone-sized window. Shown through the web build's development hooks.
 */
export function WidgetShowcase() {
  const sampleStore = useSampleStore();
  // Backs the one input that can be typed into: it starts empty, and each change comes back
  // through `value`.
  const [email, setEmail] = useState('');
  // Starts ticked, since the two checkboxes below it are fixed at false; together they show both
  // looks.
  const [checked, setChecked] = useState(true);
  const [switchOn, setSwitchOn] = useState(true);
  // Must start on the same item as the picker's `initialIndex={1}`; otherwise the section title
  // would name another hour until the first snap. The index also needs at least two entries in
  // `POSTPONE_HOURS`. The explicit `number` lets the state take any value the picker reports, and
  // an item without a value is shown as 0.
  const [hour, setHour] = useState<number>(POSTPONE_HOURS[1].value);
  // Index 1 is the item with `id` 2, "Camera maintenance", so the list opens with a selection that
  // is not its first row.
  const [choice, setChoice] = useState(CHOICES[1]);
  // Both flags are needed for the alert colour: an error in a field that was not left yet would
  // still give the dark text colour.
  const error = alertStyles({ isEmailError: true, isBlur: true, colors: appTheme.colors });
  // With both flags false the condition fails and the colour is `dark_text`; the margins are the
  // same as for the error line.
  const hint = alertStyles({ isEmailError: false, isBlur: false, colors: appTheme.colors });

  // The pressed and disabled submit buttons get their look from the flags passed to the style
  // helpers, not from a touch, so both can be seen at rest. In their style arrays the clicked
  // style comes last and wins over the two before it. The rings use their progress as `key`, so
  // the values in that array must stay distinct. The hour title is rebuilt from state on each
  // render and follows the picker.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dev-widgets">
      <Section title="Screen frame">
        <View style={styles.frameBox} testID="showcase-frame">
          <Provider store={sampleStore}>
            <SubScreenFrame
              name="Account data"
              headerHeight={160}
              headerContent={<CurrentAccountHeader />}
              bodyContent={
                <View style={styles.frameBody}>
                  <FloatingLabelInput placeholder="Account name" value="Residência Alameda Santos" />
                  <SwitchRow title="Show zones" subtitle="List the zones on the home screen" value onValueChange={nothing} />
                </View>
              }
              bottomButton={{ text: 'Save', onPress: nothing }}
            />
          </Provider>
        </View>
      </Section>

      <Section title="Header bars">
        <HeaderBar leftIcon="BackIcon" title="Settings" rightIcon="Settings" />
        <View style={styles.gap} />
        <HeaderBar leftIcon="MenuIcon" title="A title long enough to be cut at the end of the bar" />
      </Section>

      <Section title="Bottom buttons">
        <BottomButton text="Normal" onPress={nothing} disableAbsolute />
        <View style={styles.gap} />
        <BottomButton text="Disabled" onPress={nothing} disableAbsolute disabled />
        <View style={styles.gap} />
        <BottomButton text="Loading" onPress={nothing} disableAbsolute isLoading />
        <View style={styles.gap} />
        <BottomButton text="Alert" onPress={nothing} disableAbsolute alert="The panel did not answer. Try again." />
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.half}>
            <BottomButton text="Cancel" onPress={nothing} disableAbsolute background={appTheme.customizable.main_color} textColor="white" />
          </View>
          <View style={styles.half}>
            <BottomButton text="Confirm" onPress={nothing} disableAbsolute isSecond background={appTheme.customizable.main_color} textColor="white" />
          </View>
        </View>
      </Section>

      <Section title="Pill and submit buttons" dark>
        <OutlinedPillButton onPress={nothing}>
          <Text style={styles.pillText}>Outlined (hold to press)</Text>
        </OutlinedPillButton>
        <View style={styles.gap} />
        <TouchableHighlight
          onPress={nothing}
          underlayColor={appTheme.colors.clicked}
          style={[styles.submit, buttonStyles({ isValid: true }).enabled, buttonClickedStyles({ state: true, colors: appTheme.colors }).clicked]}
        >
          <Text style={styles.pillText}>Pressed</Text>
        </TouchableHighlight>
        <View style={styles.gap} />
        <TouchableHighlight
          disabled
          onPress={nothing}
          style={[styles.submit, buttonStyles({ isValid: false }).enabled, buttonClickedStyles({ state: false, colors: appTheme.colors }).clicked]}
        >
          <Text style={styles.pillText}>Disabled (form not valid)</Text>
        </TouchableHighlight>
      </Section>

      <Section title="Icon text buttons and the add button">
        <IconTextButton text="Icon on the right" color="#3F51B5" icon="RightArrow" onPress={nothing} />
        <View style={styles.gap} />
        <IconTextButton text="Icon on the left" color="#1ABC9C" icon="Add" iconSide="LEFT" iconSize={14} justifyContent="flex-start" marginRight={8} borderRadius={6} width={220} onPress={nothing} />
        <View style={styles.addBox}>
          <Text style={styles.muted}>A list would stand here.</Text>
          <FloatingAddButton onPress={nothing} />
        </View>
      </Section>

      <Section title="Inputs on a form">
        <FloatingLabelInput placeholder="E-mail (empty)" value={email} onChangeText={setEmail} keyboardType="email-address" />
        <View style={styles.gap} />
        <FloatingLabelInput placeholder="E-mail (filled)" value="demo@tarvel.example" />
        <View style={styles.gap} />
        <FloatingLabelInput placeholder="Password" value="secret" secureTextEntry iconColor={appTheme.colors.gray_44} />
        <Text style={[error.alert, styles.hintText]}>Invalid e-mail</Text>
      </Section>

      <Section title="Inputs on the brand background" dark>
        <FloatingLabelInput placeholder="E-mail" value="demo@tarvel" color="white" />
        <Text style={error.alert}>Invalid e-mail</Text>
        <FloatingLabelInput placeholder="Password" secureTextEntry color="white" iconColor="white" />
        <Text style={hint.alert}>Type your password (min 4 digits)</Text>
      </Section>

      <Section title="Checkboxes and switches">
        <LabeledCheckbox text="Don't ask for the password again" value={checked} onValueChange={setChecked} onTintColor={appTheme.customizable.main_color} />
        <View style={styles.gap} />
        <LabeledCheckbox text="Not ticked" value={false} onValueChange={nothing} />
        <View style={styles.gap} />
        <LabeledCheckbox text="Disabled" value={false} disabled onValueChange={nothing} />
        <View style={styles.gap} />
        <SwitchRow title="Biometrics" subtitle="Unlock the app with your fingerprint" value={switchOn} onValueChange={setSwitchOn} />
        <View style={styles.gap} />
        <SwitchRow title="Off" value={false} onValueChange={nothing} />
        <View style={styles.gap} />
        <SwitchRow title="Disabled" subtitle="The subtitle keeps its opacity" value disabled onValueChange={nothing} />
      </Section>

      <Section title={`Snap picker (chosen: ${hour} h)`}>
        <View style={styles.centred}>
          <SnapPicker t={postponeTexts} items={HOURS} initialIndex={1} isPostpone useScrollView onSnapToItem={(item) => setHour(item.value ?? 0)} />
        </View>
      </Section>

      <Section title="Selectable list">
        <View style={styles.listBox}>
          <SelectableList
            items={CHOICES}
            selectedItem={choice}
            theme={appTheme}
            onRefresh={nothing}
            handleItemClick={(item) => setChoice(item)}
            handleLeft={nothing}
          />
        </View>
      </Section>

      <Section title="Pagination and progress rings">
        <CarouselPagination dotsLength={3} activeDotIndex={1} theme={appTheme} isFullScreen={false} />
        <View style={styles.gap} />
        <CarouselPagination dotsLength={40} activeDotIndex={22} theme={appTheme} isFullScreen={false} />
        <View style={[styles.row, styles.rings]}>
          {[0, 0.25, 0.5, 0.75].map((progress) => (
            <View key={progress} style={styles.ring}>
              <ProgressRing progress={progress} size={40} />
              <Text style={styles.muted}>{progress}</Text>
            </View>
          ))}
          <View style={[styles.ring, styles.darkChip]}>
            <ProgressRing progress={0.4} size={40} borderColor="white" borderBackground="rgba(255,255,255,0.3)" />
          </View>
        </View>
      </Section>

      <Section title="Logos" dark>
        <View style={[styles.row, styles.logos]}>
          <AppLogo />
          <View style={styles.lightChip}>
            <AppLogo isLightBackground />
          </View>
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The fixed heights of `frameBox` and `listBox` are needed because a scroll view does not bound
 * the height of its content, so a child that fills its parent would have nothing to fill. The
 * frame's side margin of -16 cancels the section's padding of 16 and lets it span the page;
 * changing one means changing the other. `hintText` sets the left margin to 0 only because it
 * stands after the alert style, whose margin is 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9E8F0' },
  content: { paddingBottom: 40 },
  section: { backgroundColor: appTheme.colors.white, marginTop: 12, paddingVertical: 12, paddingHorizontal: 16 },
  dark: { backgroundColor: appTheme.customizable.main_color },
  sectionTitle: { fontSize: 13, fontFamily: 'Saira-Medium', color: appTheme.colors.gray_44, marginBottom: 8 },
  lightText: { color: appTheme.colors.light },
  frameBox: { height: 560, marginHorizontal: -16, overflow: 'hidden' },
  frameBody: { width: '90%', paddingTop: 20 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  pillText: { color: appTheme.colors.light, fontSize: 15, fontFamily: 'Saira-Regular', paddingVertical: 8 },
  submit: { width: '80%', alignSelf: 'center', borderRadius: 17, borderColor: appTheme.colors.light, alignItems: 'center' },
  addBox: { height: 110, marginTop: 10, backgroundColor: '#F4F4F8', justifyContent: 'center', alignItems: 'center' },
  muted: { fontSize: 12, color: appTheme.colors.gray_44 },
  hintText: { marginLeft: 0 },
  centred: { alignItems: 'center' },
  listBox: { height: 240 },
  rings: { justifyContent: 'space-between', marginTop: 16 },
  ring: { alignItems: 'center', padding: 4 },
  darkChip: { backgroundColor: appTheme.customizable.main_color, borderRadius: 8 },
  logos: { justifyContent: 'space-around', flexWrap: 'wrap' },
  lightChip: { backgroundColor: appTheme.colors.white, borderRadius: 8, padding: 6 },
});
