/*
 * Lets a member rate one order with stars and a comment, then swaps the form for a thanks view on
 * the same route. The controller holds the order, the stars, the comment and whether the rating
 * was accepted; the views read from it and write back to it. Sending the form leads to an event
 * that flips the page's local switch, which unmounts the form and mounts the thanks view. From
 * then on leaving the page goes through the controller, which closes the route with the star count
 * as its result.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard, useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { KeyboardToolbarForm, useFirstFocusNode } from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';
import '../orderImages';
import { starRow } from '../ratingStars';
import { StarRow } from '../StarRow';
import { RatingController } from './RatingViewModel';

/**
 * Shared by both views, which differ only in the picture. The file names passed in are among those
 * the orderImages import registers under "assets/images/", so that import has to stay although
 * nothing is taken from it by name.
 */
function TransactionHeader(props: { readonly number: string; readonly picture: string }): ReactElement {
  const t = useTranslate();
  return (
    <View style={styles.header}>
      <AssetIcon name={props.picture} width="80%" style={styles.picture} />
      <Text style={styles.numberLabel}>{t('Nomor Transaksi')}</Text>
      <Text style={styles.number} testID="rating-transaction-no">
        {'#' + props.number}
      </Text>
    </View>
  );
}

/**
 * Subscribes to the text here and not in RatingForm, so a keystroke renders this box again without
 * the stars and the rest of the card.
 */
function CommentBox(props: { readonly controller: RatingController }): ReactElement {
  const field = props.controller.commentField;
  const text = useObservable(field.text$, field.text);
  // Supplies both the ref and the ID that ties the input to the accessory bar above the iOS
  // keyboard, so the two must go to the same TextInput.
  const focus = useFirstFocusNode();
  return (
    <TextInput
      ref={focus.ref}
      value={text}
      onChangeText={(value) => {
        // The controller's field is the holder of the text: submitRating reads the note from it
        // when sending, so text kept only in local state would not reach the server.
        field.text = value;
      }}
      multiline
      textAlignVertical="top"
      style={styles.comment}
      inputAccessoryViewID={focus.inputAccessoryViewID}
      accessibilityLabel="Beri komentar"
      testID="rating-comment"
    />
  );
}

/**
 * The scroll view persists handled taps, so a press on a star or on "KIRIM" counts at once while
 * the keyboard is open instead of only closing it. The button may be pressed repeatedly:
 * submitRating returns early while a request is running or once one was accepted.
 */
function RatingForm(props: { readonly controller: RatingController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  // Null until the first tap. The row has five stars throughout: null fills none, and 3 gives
  // true, true, true, false, false.
  const stars = useObservable(controller.starValue, controller.starValue.value);
  return (
    <KeyboardToolbarForm>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="rating-form"
      >
        <TransactionHeader number={controller.transaction_no} picture="img-illustration-rating-empty.png" />
        <WhiteCard
          style={styles.card}
          child={
            <View>
              <Text style={styles.question}>{t('SEBERAPA PUAS ANDA ATAS LAYANAN KAMI?')}</Text>
              <View style={styles.stars}>
                <StarRow
                  stars={starRow(5, stars)}
                  size={30}
                  gap={15}
                  onTap={(star) => controller.tapStar(star)}
                  testID="rating-star-row"
                />
              </View>
              <Text style={styles.hint}>
                {t('Bagaimana pengalaman kamu berbelanja di aplikasi Velmoria?')}
              </Text>
              <Text style={styles.label}>{t('Beri komentar')}</Text>
              <CommentBox controller={controller} />
              <PrimaryButton
                label="KIRIM"
                height={40}
                onPressed={() => void controller.submitRating()}
                style={styles.button}
                testID="rating-send"
              />
            </View>
          }
        />
      </ScrollView>
    </KeyboardToolbarForm>
  );
}

function RatingThanks(props: { readonly controller: RatingController }): ReactElement {
  const { controller } = props;
  const t = useTranslate();
  // Here the value also sets the length of the row: 3 draws three filled stars and no empty ones,
  // and null counts as 0 and draws no stars.
  const stars = useObservable(controller.starValue, controller.starValue.value);
  // Mounted once the rating was taken, so this guard is newer than the route's own: the back key
  // and the edge swipe hand the stars back too.
  useBackGuard(() => {
    // Does nothing when the page has already left or is not on top of the navigator; the guard
    // returns true in those cases as well.
    controller.leaveWithStars();
    return true;
  });
  return (
    <ScrollView contentContainerStyle={styles.content} testID="rating-thanks">
      <TransactionHeader number={controller.transaction_no} picture="img-illustration-rating-filled.png" />
      <WhiteCard
        style={styles.card}
        child={
          <View>
            <Text style={styles.question}>{t('TERIMA KASIH ATAS PENILAIAN ANDA').toUpperCase()}</Text>
            <View style={styles.stars}>
              <StarRow
                stars={starRow(stars ?? 0, stars)}
                size={30}
                gap={15}
                onTap={(star) => controller.tapStar(star)}
                testID="rating-star-row"
              />
            </View>
            <PrimaryButton
              label="KEMBALI"
              height={40}
              onPressed={() => controller.leaveWithStars()}
              style={styles.button}
              testID="rating-back"
            />
          </View>
        }
      />
    </ScrollView>
  );
}

/**
 * Keeps the form and the thanks view on one controller, so the chosen stars outlive the swap
 * between them.
 */
function RatingView(): ReactElement {
  const controller = useScreen<RatingController>();
  // Runs at each render, but the controller takes the arguments only the first time. It stands
  // before the children are created because their header reads transaction_no in the same pass.
  controller.open(useRouteArguments(RouteNames.RatingPage));
  const t = useTranslate();
  // Starts from the controller and not from false: the signal is a plain Subject that replays
  // nothing, so a view mounted after the rating was accepted would otherwise show the form again.
  const [done, setDone] = useState(controller.accepted);
  useEffect(() => {
    // The controller sets accepted before it fires this, so by the time the thanks view mounts
    // both agree.
    const subscription = controller.doneSignal.subscribe(() => setDone(true));
    // Ends the subscription when the view unmounts or gets another controller, so an old one can
    // no longer flip this switch.
    return () => subscription.unsubscribe();
  }, [controller]);
  // The title bar gets its own back handler only once done, so its arrow then hands back the stars
  // like the button does; before that there is no result to return.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t('Penilaian')}
          onBack={done ? () => controller.leaveWithStars() : undefined}
        />
      }
      body={done ? <RatingThanks controller={controller} /> : <RatingForm controller={controller} />}
      testID="rating-page"
    />
  );
}

/** Route "/RatingPage" (back guard): rates an order; closes with the stars once the rating was taken. */
export const RatingPage = routePage('RatingPage', () => new RatingController(), RatingView);

/**
 * The picture asks for 80% of the width and stops at 320, a cap reached when 400 is available; at
 * 3:2 that is about 213 high. The stars' height of 30 matches the size passed to StarRow.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { alignItems: 'center' },
  picture: { aspectRatio: 3 / 2, maxWidth: 320 },
  numberLabel: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint, marginTop: 8 },
  number: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.primary, marginTop: 2 },
  card: { padding: 16, marginTop: 16 },
  question: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  stars: { height: 30, alignItems: 'center', marginVertical: 16 },
  hint: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint, textAlign: 'center' },
  label: {
    ...openSans('bold'),
    fontSize: FontSizes.text13,
    color: AppPalette.textDark,
    marginTop: 16,
    marginBottom: 6,
  },
  comment: {
    ...openSans(),
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    padding: 8,
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
  },
  button: { marginTop: 16 },
});
