// A base camp as stored.

export interface BaseCampRow {
  id: number;
  type_id: number;
  /**
   * The settle-in routes compare this with the user's id to refuse another base-camp application;
   * null matches no user.
   */
  owner_id: number | null;
  name: string;
  sub_title: string;
  cover: string;
  score: number;
  address: string;
  business_hours: string;
  open_time: string;
  tel: string;
  contact: string;
  contact_phone: string;
  location: string;
  lng: number | null;
  lat: number | null;
  introduction: string;
  recommend: number;
  position: number;
}
