/*
 * Reads and changes bookings, and looks up prisoners and visiting slots, under the `/app` prefix.
 * Lists and searches send their filter as a query, while a single booking is addressed by its id
 * in the path. Answers come back still in their envelope.
 */
import { BaseApiService } from './BaseApiService';
import type {
  ApiResponse,
  BookingCommentBody,
  BookingMembersBody,
  BookingRequest,
  BookingRecord,
  BookingStatusBody,
  Filter,
  PrisonerSearchResponse,
  SlotAvailability,
  SlotAvailableFilter,
  SlotCalendarFilter,
  SlotDay,
} from './types';

class BookingService extends BaseApiService {
  constructor() {
    super('/app');
  }

  getBookings(filter: Filter) {
    return this.get<ApiResponse<BookingRecord[]>>('/bookings', filter);
  }

  getBooking(id: string | number) {
    // The singular path plus id: 5 gives `/app/booking/5`, while the list uses `/bookings`.
    return this.getById<ApiResponse<BookingRecord>>(id, '/booking');
  }

  getPrisonerCode(code: string) {
    return this.get<PrisonerSearchResponse>('/prisoner/search', { code });
  }

  getSlotCalendar(filter: SlotCalendarFilter) {
    return this.get<ApiResponse<SlotDay[]>>('/prison/slot', filter);
  }

  getSlotAvailable(filter: SlotAvailableFilter) {
    return this.get<SlotAvailability>('/availables', filter);
  }

  postBooking(body: BookingRequest) {
    return this.post<ApiResponse>('/booking', body);
  }

  postCommentBooking(body: BookingCommentBody) {
    return this.post<ApiResponse>('/booking/comment', body);
  }

  putMembers(body: BookingMembersBody) {
    return this.updatePut<ApiResponse>(body, '/booking');
  }

  /**
   * Same method and URL as `putMembers`; the body's fields alone tell the two apart, and its `id`
   * fills the path.
   */
  putStatusBooking(body: BookingStatusBody) {
    return this.updatePut<ApiResponse>(body, '/booking');
  }
}

export const bookingService = new BookingService();
