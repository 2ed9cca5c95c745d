// One scrolling page with every widget of the kit on sample data, in the current language.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Asset } from 'expo-asset';
import { Modal, StyleSheet, View } from 'react-native';

import { ImageViewerModal } from '#/app/managers/ImageViewerModal';
import { i18n } from '#/foundation/i18n';
import { colors, images } from '#/foundation/theme';
import {
  AsyncStatusView,
  Avatar,
  BoldText,
  DarkStatusBar,
  EmptyListView,
  EmptyStateView,
  GradientButton,
  HeadingText,
  KeyboardScrollContainer,
  LightStatusBar,
  LoadingIndicator,
  LoadingOverlay,
  MaskModal,
  NoMoreDataFooter,
  NormalText,
  PagingFlatList,
  PasswordInput,
  PhoneInput,
  RatingStars,
  RetryView,
  SearchBar,
  SolidButton,
  SuccessDialog,
  TextField,
  Touchable,
  ValidatedPasswordInput,
  ValidatedPhoneInput,
  ValidatedTextInput,
  requestLocationPermission,
  validationKit,
} from '#/widgets';

import { galleryEvents } from './galleryEvents';

/**
 * Row count at the start and after a refresh; reaching the end adds 20, whatever this is.
 */
const PAGE = 60;
/**
 * Ids are the row numbers as strings, from "1": rowsUpTo(3) gives "1", "2" and "3". A longer list
 * repeats the shorter one's ids, so the keys of rows already shown stay the same when the list
 * grows.
 */
const rowsUpTo = (count: number) => Array.from({ length: count }, (_, index) => ({ id: String(index + 1) }));

/**
 * The name serves twice, as the visible title and in the testID: "paging" is found as
 * section-paging. It is not translated, so it reads the same in both languages.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`section-${name}`} style={styles.section}>
      <BoldText style={styles.sectionTitle}>{name}</BoldText>
      {children}
    </View>
  );
}

/**
 * Gives the text of the latest gallery event, or an empty string before the first. What subscribe
 * returns goes to React as the effect's cleanup, which is why the arrow has no braces. Two equal
 * events in a row leave the text unchanged, so a test cannot tell them apart from one.
 */
function useLastEvent(): string {
  const [last, setLast] = useState('');
  useEffect(() => galleryEvents.subscribe(setLast), []);
  return last;
}

/**
 * The counter line shows the end calls beside the row count, so a call that fires too often can be
 * seen. From 60 rows, one call gives "end reached: 1, rows: 80" and a second gives 100 rows.
 */
function PagedRows() {
  const [rows, setRows] = useState(() => rowsUpTo(PAGE));
  const [endCalls, setEndCalls] = useState(0);
  // Both updates work from the current state and not from values captured at render, so the empty
  // dependency list is correct and the list keeps getting the same function. Two calls before the
  // next render still add 40 rows.
  const onEnd = useCallback(() => {
    setEndCalls((count) => count + 1);
    // The list is rebuilt from 1 up to the new length, which keeps the ids free of gaps and
    // duplicates.
    setRows((current) => rowsUpTo(current.length + 20));
  }, []);
  return (
    <>
      <NormalText testID="paging-counter">{`end reached: ${endCalls}, rows: ${rows.length}`}</NormalText>
      <PagingFlatList
        testID="paging-list"
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <NormalText testID={`paging-row-${item.id}`} style={styles.row}>{`#${item.id}`}</NormalText>
        )}
        onScrollEndReached={onEnd}
        onRefresh={(done) => {
          // Only the rows go back to 60; the count of end calls stays. After two end calls and a
          // refresh the line reads "end reached: 2, rows: 60".
          setRows(rowsUpTo(PAGE));
          // Called at once, since the sample rows need no request; it is how the list learns that
          // the refresh is over.
          done();
        }}
        nestedScrollEnabled
      />
    </>
  );
}

/**
 * Sets the loading overlay against an open Modal. The overlay is mounted in GalleryApp, outside
 * this Modal, while the button that shows it sits inside, so the case covers an overlay that must
 * appear above a modal opened before it.
 */
function OverlayOverModal() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <>
      <SolidButton
        testID="open-modal"
        title={t('button.continue')}
        useLightTitle
        onPress={() => setOpen(true)}
      />
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View testID="plain-modal" style={styles.modalGround}>
          <View style={styles.modalCard}>
            <NormalText>{t('auth.text.welcome')}</NormalText>
            <GradientButton
              testID="overlay-show-three"
              title={t('button.submit')}
              useLightTitle
              onPress={() => {
                // Three calls in one press, with no hide between them, try out repeated showing.
                // The overlay then blocks the page's buttons, so it is taken away through
                // galleryControls.hideOverlay, set in GalleryApp.
                LoadingOverlay.show();
                LoadingOverlay.show();
                LoadingOverlay.show();
              }}
            />
            <SolidButton
              testID="close-modal"
              title={t('button.cancel')}
              useLightTitle
              onPress={() => setOpen(false)}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The first four fields keep their own text, two passwords aside only one with a starting value;
 * the three validated ones are controlled from the state below. Their getValidatedValue closes
 * over the value of the current render, so it must read the same state that the value prop shows.
 */
function Fields() {
  const { t } = useTranslation();
  // Starts empty, the case the required rule is there for.
  const [name, setName] = useState('');
  // Fails its rule from the start: the field accepts exactly "match", and "secret" is not that.
  const [password, setPassword] = useState('secret');
  // Three characters against a minimum of nine. This field's message needs the length filled in,
  // so it is translated on the spot and goes without usei18n, whereas the other two pass
  // translation keys.
  const [phone, setPhone] = useState('012');
  return (
    <validationKit.ValidationGroup>
      <TextField testID="field-text" label={t('auth.text.name')} isRequired iconName="person-outline" />
      <PasswordInput testID="field-password" label={t('auth.text.password')} defaultValue="secret" />
      <PhoneInput testID="field-phone" label={t('auth.text.phone')} leadingImage={images.icon.edit()} />
      <TextField testID="field-multiline" label={t('auth.text.name')} multiline />
      <ValidatedTextInput
        testID="validated-text"
        label={t('auth.text.name')}
        value={name}
        onChangeText={setName}
        getValidatedValue={() => name}
        validations={[validationKit.ValidationRules.required]}
        errorMessages={['validation.required']}
        usei18n
      />
      <ValidatedPasswordInput
        testID="validated-password"
        label={t('auth.text.confirm-password')}
        value={password}
        onChangeText={setPassword}
        getValidatedValue={() => password}
        validations={[(value) => value === 'match']}
        errorMessages={['validation.mismatch-confirm-password']}
        usei18n
      />
      <ValidatedPhoneInput
        testID="validated-phone"
        label={t('auth.text.phone')}
        value={phone}
        onChangeText={setPhone}
        getValidatedValue={() => phone}
        validations={[validationKit.ValidationRules.minLength(9)]}
        errorMessages={[t('auth.verify-otp.validation.otp-length', { length: 9 })]}
      />
    </validationKit.ValidationGroup>
  );
}

/**
 * The page lists the widgets in named sections, mostly with fixed props so that each state is on
 * show at once: AsyncStatusView, for one, appears pending, failed and with content. Handlers that
 * have nothing to change emit an event instead, and the line near the top prints it. The location
 * button does the same with the keys of its result, or "location none" when there are none.
 */
export function GalleryScreen() {
  // The hook renders the page again when the language changes, which also refreshes nextLanguage
  // below.
  const { t } = useTranslation();
  const last = useLastEvent();
  const [search, setSearch] = useState('');
  // Closed by a press on the mask alone; its content has no button.
  const [maskOpen, setMaskOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // Anything but "km" leads to "km", so a regional code such as "en-US" does too; from "km" the
  // button goes back to "en".
  const nextLanguage = i18n.language === 'km' ? 'en' : 'km';
  return (
    <KeyboardScrollContainer testID="gallery-scroll" scrollViewContentContainerStyle={styles.page}>
      <DarkStatusBar />
      <GradientButton
        testID="switch-language"
        title={`${t('language.lng')}: ${nextLanguage}`}
        useLightTitle
        onPress={() => void i18n.changeLanguage(nextLanguage)}
      />
      <NormalText testID="gallery-last-event">{last}</NormalText>

      <Section name="texts">
        <HeadingText testID="heading-text">{t('auth.text.login-title')}</HeadingText>
        <BoldText testID="bold-text">{t('auth.text.sign-up-title')}</BoldText>
        <NormalText testID="normal-text">{t('auth.text.login-subtitle')}</NormalText>
      </Section>

      <Section name="buttons">
        <GradientButton testID="gradient-button" title={t('auth.button.login')} useLightTitle />
        <GradientButton testID="gradient-button-disabled" title={t('auth.button.register')} disabled />
        <SolidButton
          testID="solid-button"
          title={t('button.add-to-cart')}
          backgroundColor={colors.white}
          leftImageSource={images.icon.plus()}
          onPress={() => galleryEvents.emit('solid pressed')}
        />
        <Touchable testID="touchable" style={styles.touchable} onPress={() => galleryEvents.emit('touched')}>
          <NormalText>{t('button.see-more')}</NormalText>
        </Touchable>
      </Section>

      <Section name="pictures">
        <RatingStars testID="rating-stars" rating={3} />
        <Avatar testID="avatar" size={64} borderWidth={2} source={images.defaultAvatar()} />
        <LightStatusBar />
        <SolidButton
          testID="open-image-viewer"
          title={t('button.see-more')}
          useLightTitle
          // Screens hand the viewer addresses; a bundled picture's address is where the build serves it.
          onPress={() =>
            ImageViewerModal.show({
              images: [images.defaultAvatar(), images.about.accountteam()].map((source) => ({
                url: Asset.fromModule(source).uri,
              })),
              index: 1,
            })
          }
        />
      </Section>

      <Section name="dialogs">
        <SolidButton
          testID="open-mask-modal"
          title={t('button.edit')}
          useLightTitle
          onPress={() => setMaskOpen(true)}
        />
        <MaskModal visible={maskOpen} onMaskPress={() => setMaskOpen(false)} containerStyle={styles.centre}>
          <View testID="mask-modal-content" style={styles.modalCard}>
            <NormalText>{t('dialog.call.message')}</NormalText>
          </View>
        </MaskModal>
        <SolidButton
          testID="open-success"
          title={t('button.done')}
          useLightTitle
          onPress={() => setSuccessOpen(true)}
        />
        <SuccessDialog
          visible={successOpen}
          title={t('auth.text.welcome')}
          text={t('auth.text.success-register')}
          onButtonPress={() => setSuccessOpen(false)}
        />
        <OverlayOverModal />
      </Section>

      <Section name="states">
        <View style={styles.stateBox}>
          <AsyncStatusView isPending />
        </View>
        <View style={styles.stateBox}>
          <AsyncStatusView isFail onRetry={() => galleryEvents.emit('retried')} />
        </View>
        <AsyncStatusView>
          <NormalText testID="async-content">{t('text.order-id')}</NormalText>
        </AsyncStatusView>
        <LoadingIndicator testID="loading-indicator" />
        <RetryView testID="retry-view" style={styles.stateBox} />
        <View testID="empty-list-view" style={styles.stateBox}>
          <EmptyListView />
        </View>
        <NoMoreDataFooter testID="no-more-data" style={styles.stateBox} />
        <EmptyStateView noData text={t('text.not-found')} />
        <EmptyStateView />
      </Section>

      <Section name="search">
        <SearchBar value={search} onChangeText={setSearch} containerStyle={styles.searchBox} />
      </Section>

      <Section name="paging">
        <PagedRows />
      </Section>

      <Section name="fields">
        <Fields />
      </Section>

      <Section name="permissions">
        <SolidButton
          testID="ask-location"
          title={t('button.grant-location-permission')}
          useLightTitle
          onPress={() =>
            void requestLocationPermission().then((result) =>
              galleryEvents.emit(`location ${Object.keys(result).join(',') || 'none'}`),
            )
          }
        />
      </Section>
    </KeyboardScrollContainer>
  );
}

/**
 * The paging list needs its fixed height: it sits inside the page's own scroll view, and without a
 * bound it would grow with its rows and have no end of its own to scroll to. The state boxes
 * likewise give the status views a definite space.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 48 },
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { fontSize: 18, color: colors.primary },
  touchable: { padding: 12, borderWidth: 1, borderColor: colors.line, borderRadius: 6 },
  centre: { justifyContent: 'center', alignItems: 'center' },
  modalGround: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  modalCard: { width: 300, padding: 20, gap: 12, borderRadius: 12, backgroundColor: 'white' },
  stateBox: { height: 80 },
  list: { height: 320, borderWidth: 1, borderColor: colors.line },
  row: { padding: 12 },
  searchBox: { flexDirection: 'row', height: 44, borderRadius: 22, backgroundColor: colors.primary },
});
