/**
 * What one running service remembers: the requests it received, the reservations, the faults
 * scripted by tests, the seats taken, and an optional fixed "today".
 */
import type { SeatBook } from './availability';
import { formatDate, localToday, type CalendarDate } from './dates';

export type FaultKind = 'drop' | 'dropAfter' | 'nonJson' | 'error' | 'delay';

export interface Fault {
  id: number;
  /** An action name, "places/autocomplete", "places/details", or "*" for any of them. */
  action: string;
  kind: FaultKind;
  /** How many more requests it applies to. */
  remaining: number;
  delayMs: number;
  details: string;
}

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The action, "places/autocomplete", "places/details", or null for anything else. */
  action: string | null;
  /** Query parameters in the order received, tokens and keys redacted. */
  params: [string, string][];
  /** The request document as decoded JSON, when it could be read and nests at most 32 deep. */
  document: unknown;
  /** The exact text of the request document. */
  rawDocument: string | null;
  /** Which token was given: "general", "availability", "invalid" or null when none. */
  token: string | null;
  outcome: 'ok' | 'error' | 'fault';
  errorCode: string | null;
  fault: FaultKind | null;
}

export interface ReservationRecord {
  id: string;
  status: 'confirmed' | 'pending' | 'refused';
  reason: string | null;
  receivedAt: string;
  clientCode: string;
  language: string;
  restaurantId: number | null;
  request: unknown;
  /** When the same booking document came again within the repeat window, as ISO times. */
  repeats: string[];
}

/** A booking document seen lately, with the answer it got, so that a repeat gets it again. */
interface SeenBooking {
  /** The document's fields, in the order received, as JSON: the booking's identity. */
  key: string;
  at: number;
  record: ReservationRecord;
  answer: unknown;
}

/**
 * How long a booking document counts as the same booking when it comes again. Browsers and
 * phone HTTP stacks resend a GET whose connection closed before the answer, and a diner who got
 * no answer presses again: neither must book a second table.
 */
export const REPEAT_WINDOW_MS = 10 * 60 * 1000;

interface Booking {
  restaurantId: number;
  date: string;
  hour: string;
  diners: number;
}

const MAX_RECORDED = 5000;
/** The record of requests is also bounded by its size as JSON, so one read stays small. */
export const MAX_RECORDED_BYTES = 8 * 1024 * 1024;
/** Repeat times kept on one reservation's record. */
const MAX_REPEATS_KEPT = 100;

export class ServiceState implements SeatBook {
  requests: RecordedRequest[] = [];
  /** The size as JSON of each recorded request, in step with `requests`. */
  private requestBytes: number[] = [];
  private recordedBytes = 0;
  reservations: ReservationRecord[] = [];
  faults: Fault[] = [];
  private bookings: Booking[] = [];
  private seq = 0;
  private faultSeq = 0;
  private reservationSeq = 0;
  fixedToday: CalendarDate | null = null;
  private seenBookings: SeenBooking[] = [];
  /** The service's clock in milliseconds; tests move it to pass the repeat window. */
  now: () => number = () => Date.now();
  /**
   * Counts resets. A request held by a delay fault remembers the count it arrived in; when a
   * reset has come meanwhile it belongs to a test that is over, and is neither answered nor
   * recorded, so that it cannot show up in the next one.
   */
  generation = 0;

  today(): CalendarDate {
    return this.fixedToday ?? localToday();
  }

  reset(): void {
    this.generation += 1;
    this.clearRequests();
    this.reservations = [];
    this.faults = [];
    this.bookings = [];
    this.seenBookings = [];
    this.seq = 0;
    this.reservationSeq = 0;
    this.fixedToday = null;
  }

  record(entry: Omit<RecordedRequest, 'seq' | 'time'>): RecordedRequest {
    const full = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    const bytes = Buffer.byteLength(JSON.stringify(full));
    this.requests.push(full);
    this.requestBytes.push(bytes);
    this.recordedBytes += bytes;
    // The oldest go first; the newest is always kept.
    while (
      this.requests.length > 1 &&
      (this.requests.length > MAX_RECORDED || this.recordedBytes > MAX_RECORDED_BYTES)
    ) {
      this.requests.shift();
      this.recordedBytes -= this.requestBytes.shift() ?? 0;
    }
    return full;
  }

  clearRequests(): void {
    this.requests = [];
    this.requestBytes = [];
    this.recordedBytes = 0;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const full = { id: ++this.faultSeq, ...fault };
    this.faults.push(full);
    return full;
  }

  /** Takes one use of the first fault that applies to the action, if any. */
  takeFault(action: string): Fault | undefined {
    const fault = this.faults.find((f) => f.action === action || f.action === '*');
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  taken(restaurantId: number, date: CalendarDate, hour: string): number {
    const day = formatDate(date);
    return this.bookings
      .filter((b) => b.restaurantId === restaurantId && b.date === day && b.hour === hour)
      .reduce((sum, b) => sum + b.diners, 0);
  }

  addReservation(
    record: Omit<ReservationRecord, 'id' | 'receivedAt' | 'repeats'>,
    booking?: Omit<Booking, 'date'> & { date: CalendarDate },
  ): ReservationRecord {
    const id = `MV-${String(++this.reservationSeq).padStart(6, '0')}`;
    const full = { id, receivedAt: new Date(this.now()).toISOString(), ...record, repeats: [] };
    this.reservations.push(full);
    if (this.reservations.length > MAX_RECORDED) this.reservations.shift();
    if (booking) this.bookings.push({ ...booking, date: formatDate(booking.date) });
    return full;
  }

  /**
   * The answer an identical booking document got within the repeat window, if any; the repeat
   * is written on that reservation's record. Nothing is booked again.
   */
  repeatOf(key: string): unknown {
    const now = this.now();
    this.seenBookings = this.seenBookings.filter((seen) => now - seen.at < REPEAT_WINDOW_MS);
    const seen = this.seenBookings.find((entry) => entry.key === key);
    if (!seen) return undefined;
    if (seen.record.repeats.length < MAX_REPEATS_KEPT) {
      seen.record.repeats.push(new Date(now).toISOString());
    }
    return seen.answer;
  }

  /** Remembers the answer a booking document got, for its repeats within the window. */
  rememberBooking(key: string, record: ReservationRecord, answer: unknown): void {
    this.seenBookings.push({ key, at: this.now(), record, answer });
    if (this.seenBookings.length > MAX_RECORDED) this.seenBookings.shift();
  }
}
