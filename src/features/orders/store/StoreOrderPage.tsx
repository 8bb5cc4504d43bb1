/*
 * Shows one store order to the staff: recipient, feedback, lines, payment summary and the buttons
 * its status allows. The view model owns the order and does the work; the components read it
 * afresh at each render and pass presses back. Redraws are nested: one signal renders the whole
 * page, one the content below the title bar, and one just the order lines. An outer redraw
 * includes the inner parts, as none of them is memoised, so the view model can fire the narrowest
 * signal that covers what it changed.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { useScrollToTop } from '../../../frame/ui/scrollToTop';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { type HistoryItem, isOrderReasonVisible } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { MemberCodePage } from '../../account/member/codes/MemberCodeCard';
import { OrderLineRow, OrderSummaryBand, orderBandStyles } from '../orderLines';
import { orderDateTime } from './orderDate';
import { storeOrderButtons, storeOrderFeedback, storeOrderStatusLabel } from './storeOrderSteps';
import { StoreOrderViewModel } from './StoreOrderViewModel';

/**
 * Puts a bold label above whatever value it is given; the children are a node and not a string so
 * that the phone number can be a pressable row.
 */
function Pair(props: { readonly label: string; readonly children: React.ReactNode }): ReactElement {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{props.label}</Text>
      {props.children}
    </View>
  );
}

/**
 * Has no signal of its own and relies on Content to render it again, for example when the status
 * changes. The address note is the one field that is left out with its label when empty.
 */
function RecipientSection(props: { readonly viewModel: StoreOrderViewModel }): ReactElement {
  const t = useTranslate();
  const order = props.viewModel.order;
  // An empty number shows "N/A" without the copy icon and without the 6 points of space that
  // follow it. The row stays pressable, so copyCustomerPhone is called in that case too.
  const phone = order.phone_no;
  return (
    <View style={orderBandStyles.band} testID="store-order-recipient">
      <Text style={orderBandStyles.blockTitle}>{t('DATA PENERIMA')}</Text>
      <Pair label="Toko:">
        <Text style={styles.value}>{order.location_code + ' - ' + order.location_name}</Text>
      </Pair>
      <Pair label="Status:">
        <Text style={styles.value} testID="store-order-status">
          {storeOrderStatusLabel(order.status)}
        </Text>
      </Pair>
      <Pair label="Metode Pembayaran:">
        <Text style={styles.value}>{order.payment_method}</Text>
      </Pair>
      <Pair label="Nama Penerima:">
        <Text style={styles.value}>{order.full_name}</Text>
      </Pair>
      <Pair label="Alamat Pengiriman:">
        <Text style={styles.value}>{order.address}</Text>
      </Pair>
      {order.address_note !== '' && (
        <Pair label="Catatan Alamat Pengiriman:">
          <Text style={styles.value}>{order.address_note}</Text>
        </Pair>
      )}
      <Pair label="Nomor Telepon:">
        <Pressable
          style={styles.phoneRow}
          onPress={() => void props.viewModel.copyCustomerPhone()}
          accessibilityRole="button"
          testID="store-order-phone"
        >
          {phone !== '' && <MaterialIcons name="content-copy" size={16} color={AppPalette.textHint} />}
          <Text style={[styles.value, phone !== '' && styles.phoneText]}>{phone === '' ? 'N/A' : phone}</Text>
        </Pressable>
      </Pair>
    </View>
  );
}

function FeedbackBox(props: { readonly order: HistoryItem }): ReactElement | null {
  // Whether the reason may be shown is decided by the order model and passed in; the title and the
  // text both come from the helper's result.
  const feedback = storeOrderFeedback(props.order, isOrderReasonVisible(props.order));
  // The box carries its own bottom margin of 8, so returning null removes the gap as well: the
  // sections are then 8 apart, and with a box there are 8 above and 8 below it.
  if (!feedback) return null;
  return (
    <View style={[orderBandStyles.band, styles.feedback]} testID="store-order-feedback">
      <Text style={orderBandStyles.blockTitle}>{feedback.title}</Text>
      <Text style={styles.value}>{feedback.text}</Text>
    </View>
  );
}

function OrderLines(props: { readonly viewModel: StoreOrderViewModel }): ReactElement {
  // Redraws the rows alone. The totals belong to OrderSummaryBand, outside this component, so a
  // change to price_items needs the content signal or the body signal to become visible.
  useRedrawOn(props.viewModel.linesSignal);
  // Read after each signal and not kept, so both a replaced array and one changed in place are
  // picked up. Rows are keyed by position: with three products the test IDs end in 0, 1 and 2, and
  // index 2 goes without its border. An empty list draws an empty view.
  const lines = props.viewModel.order.products;
  return (
    <View testID="store-order-lines">
      {lines.map((product, index) => (
        <OrderLineRow
          key={index}
          product={product}
          last={index === lines.length - 1}
          testID={`store-order-line-${index}`}
          withSku
        />
      ))}
    </View>
  );
}

/**
 * The main button and the cancel button call the same method, and only the flag tells them apart:
 * false takes the main step, true cancels. Swapping the values would cancel an order from its main
 * button.
 */
function Actions(props: { readonly viewModel: StoreOrderViewModel }): ReactElement {
  const { viewModel } = props;
  // Worked out from the status at each render, so after a step the buttons change only once
  // Content is drawn again. main is the label itself, and null means that the status has no such
  // button.
  const buttons = storeOrderButtons(viewModel.order.status);
  return (
    <View style={styles.actions} testID="store-order-actions">
      {buttons.main !== null && (
        <PrimaryButton
          label={buttons.main}
          height={50}
          onPressed={() => viewModel.advanceStoreOrder(false)}
          testID="store-order-main"
        />
      )}
      {buttons.cancel && (
        <SecondaryButton
          label="CANCEL ORDER"
          height={50}
          onPressed={() => viewModel.advanceStoreOrder(true)}
          style={styles.actionGap}
          testID="store-order-cancel"
        />
      )}
      {buttons.edit && (
        <SecondaryButton
          label="UBAH TRANSAKSI"
          height={50}
          onPressed={() => viewModel.openOrderEdit()}
          style={styles.actionGap}
          testID="store-order-edit"
        />
      )}
    </View>
  );
}

function Content(props: { readonly viewModel: StoreOrderViewModel }): ReactElement {
  const { viewModel } = props;
  // Covers what hangs on the order as a whole: the recipient data with the status, the feedback,
  // the totals and the buttons. The title bar and the scroll view stay as they are.
  useRedrawOn(viewModel.contentSignal);
  const order = viewModel.order;
  return (
    <View>
      <View style={styles.topGap} />
      <MemberCodePage code={order.velmoria_id} />
      <View style={styles.header}>
        <Text style={styles.number}>{order.transaction_no}</Text>
        <Text style={styles.date}>{orderDateTime(order.timestamp)}</Text>
      </View>
      <RecipientSection viewModel={viewModel} />
      <View style={styles.gap8} />
      <FeedbackBox order={order} />
      <OrderSummaryBand order={order} lines={<OrderLines viewModel={viewModel} />} />
      <Actions viewModel={viewModel} />
    </View>
  );
}

/**
 * Connects the route to its view model; the parts below get the view model as a prop and need no
 * lookup of their own.
 */
function StoreOrderView(): ReactElement {
  // Starts loading the order's lines; the page is drawn without waiting for them, with whatever
  // products the order holds so far.
  const viewModel = useScreen<StoreOrderViewModel>((vm) => void vm.loadStoreOrderLines());
  // Called at each render, so open has to bear repeated calls. It comes before Content is created,
  // because Content reads viewModel.order in the same pass.
  viewModel.open(useRouteArguments(RouteNames.HistoryTokoPage));
  // The widest redraw: it renders the title bar, the scroll view and all the content.
  useRedrawOn(viewModel.bodySignal);
  const t = useTranslate();
  const scroll = useRef<ScrollView>(null);
  // The hook gets the same ref as the ScrollView below, which lets it move that view when the view
  // model asks for the top. The handler it returns must stay attached to onScroll; a throttle of
  // 16 ms reports the position about once per frame at 60 Hz.
  const onScroll = useScrollToTop(scroll, viewModel.scrollToTop);
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={
        <ScreenTitleBar
          title={t('DAFTAR PESANAN')}
          actions={
            <Pressable
              onPress={() => viewModel.openTracking()}
              accessibilityRole="button"
              style={styles.tracking}
              testID="store-order-tracking"
            >
              <Text style={styles.trackingText}>TRACKING</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="store-order-body">
          <Content viewModel={viewModel} />
        </ScrollView>
      }
      testID="store-order-page"
    />
  );
}

/** Route "/HistoryTokoPage": one order of the staff member's store, handled step by step. */
export const StoreOrderPage = routePage('StoreOrderPage', () => new StoreOrderViewModel(), StoreOrderView);

/**
 * phoneText sets marginTop back to 0 because phoneRow already has the 2 points that value adds;
 * without it a phone number would sit 4 points below its label instead of 2.
 */
const styles = StyleSheet.create({
  topGap: { height: 20 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  number: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.textDark },
  date: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textHint, marginTop: 2 },
  feedback: { marginBottom: 8 },
  gap8: { height: 8 },
  pair: { marginTop: 16 },
  pairLabel: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textDark },
  value: { ...openSans(), fontSize: FontSizes.text13, color: AppPalette.textBody, marginTop: 2 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  phoneText: { marginLeft: 6, marginTop: 0 },
  actions: { backgroundColor: AppPalette.pageBackground, padding: 16, paddingBottom: 20 },
  actionGap: { marginTop: 10 },
  tracking: { paddingHorizontal: 8, paddingVertical: 6 },
  trackingText: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.white },
});
