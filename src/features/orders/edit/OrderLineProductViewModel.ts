import { BehaviorSubject } from 'rxjs';
import { decrementQuantity } from '../../../frame/screen/quantitySteps';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { type ColourOption, type ProductRecord, isFashion } from '../../../model/catalogue/ProductRecord';
import { type OrderEditLine, capQuantity, operatorNoteOf } from './orderEditLines';

/**
 * The order line page: one line of the order being edited. Its fields start from the line; "UBAH"
 * writes them into the line map itself, which the edit screen shares.
 */
export class OrderLineProductViewModel extends ScreenController {
  readonly quantity = new BehaviorSubject<number | null>(null);
  readonly imageIndex = new BehaviorSubject<number | null>(null);
  readonly sizeText = new TextFieldController();
  readonly colourText = new TextFieldController();
  readonly sizeId = new BehaviorSubject<number | null>(null);
  readonly colourId = new BehaviorSubject<number | null>(null);
  readonly colourIndex = new BehaviorSubject<number>(-1);
  readonly operatorNote = new TextFieldController();
  readonly editedTotal = new TextFieldController();

  constructor(
    readonly product: ProductRecord,
    readonly line: OrderEditLine,
    /** Closes the page; set by the page. */
    private readonly closePage: () => void = () => undefined,
  ) {
    super();
  }

  get fashion(): boolean {
    return isFashion(this.product);
  }

  /** The size and colour fields: a fashion product with colour options. */
  get showsOptions(): boolean {
    return this.fashion && this.product.colourOptions.length > 0;
  }

  /** The fields as the line and its product stand, once, when the page is made. */
  applyOpeningValues(): void {
    const line = this.line;
    this.sizeText.text = line.size ?? '';
    this.sizeId.next(line.sizeId ?? 0);
    this.colourText.text = line.color ?? '';
    this.colourId.next(line.colorId ?? 0);
    this.operatorNote.text = operatorNoteOf(line);
    const ownTotal = this.product.totalPriceEdit;
    this.editedTotal.text =
      ownTotal !== 0 && line.totalEdited === undefined
        ? String(Math.trunc(ownTotal))
        : (line.totalEdited ?? '');
    this.colourIndex.next(
      this.product.colourOptions.findIndex((option) => option.title === this.colourText.text),
    );
    this.quantity.next(capQuantity(line.qty ?? 0, this.product));
  }

  incrementQuantity(): void {
    this.quantity.next(capQuantity((this.quantity.value ?? 0) + 1, this.product));
  }

  decrementQuantity(): void {
    decrementQuantity(this.quantity);
  }

  /** "SELESAI" of the quantity dialog: a whole number, capped; none keeps the quantity. */
  applyTypedQuantity(typed: number | null): void {
    if (typed === null) return;
    this.quantity.next(capQuantity(typed, this.product));
  }

  pickSize(position: number | undefined): void {
    const option = this.product.sizeOptions[position ?? 0];
    if (!option) return;
    this.sizeText.text = option.title;
    this.sizeId.next(option.id);
  }

  pickColour(position: number | undefined): void {
    const at = position ?? 0;
    const option = this.product.colourOptions[at];
    if (!option) return;
    this.colourText.text = option.title;
    this.colourId.next(option.id);
    this.colourIndex.next(at);
  }

  /** A value of the colour option at `position`; none outside the options. */
  colorOptionValue(position: number, key: keyof ColourOption): string | number | null {
    const option = this.product.colourOptions[position];
    return option === undefined ? null : option[key];
  }

  /** "UBAH": the choices into the line, in this order, then the page closes. */
  applyLineEdit(line: OrderEditLine = this.line): void {
    line.qty = this.quantity.value ?? 0;
    if (this.fashion) {
      line.size = this.sizeText.text;
      line.color = this.colourText.text;
      line.sizeId = this.sizeId.value ?? 0;
      line.colorId = this.colourId.value ?? 0;
    }
    line.admin_note = this.operatorNote.text;
    line.totalEdited = this.editedTotal.text;
    this.closePage();
  }

  override dispose(): void {
    this.sizeId.complete();
    this.colourId.complete();
    this.quantity.complete();
    this.colourIndex.complete();
    this.imageIndex.complete();
    this.sizeText.dispose();
    this.colourText.dispose();
    this.operatorNote.dispose();
    this.editedTotal.dispose();
    super.dispose();
  }
}
