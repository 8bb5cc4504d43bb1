import { type JsonMap, readInteger, readText } from '../../../model/jsonMap';
import { formatMessageTime } from '../../../frame/ui/formatters';

/**
 * One message of the member's inbox. A message the server sends without a subtitle or without
 * times keeps them empty: nothing is made up in their place.
 */
export class InboxMessage {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly title: string,
    /** "raw_description", else "description". */
    readonly text: string,
    public read: boolean,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly rawDescription: string,
    readonly subtitle: string,
  ) {}

  static fromMap(map: JsonMap): InboxMessage {
    const raw = map.raw_description;
    const text =
      raw === undefined || raw === null ? readText(map, 'description') : readText(map, 'raw_description');
    return new InboxMessage(
      readInteger(map, 'id'),
      readInteger(map, 'user_id'),
      readText(map, 'title'),
      text,
      map.is_read === 'YES',
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
      readText(map, 'raw_description'),
      readText(map, 'subtitle'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      description: this.text,
      is_read: this.read,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      raw_description: this.rawDescription,
      subtitle: this.subtitle,
    };
  }
}

/** A message's own time, or nothing when it came without one. */
export const messageTime = (message: InboxMessage): string =>
  message.createdAt === '' ? '' : formatMessageTime(message.createdAt);
