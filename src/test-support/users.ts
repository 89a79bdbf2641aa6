import type { MeResponse } from "@/service/records";

/** A consultant of a real-estate office who has not accepted the terms yet. */
export const consultant: MeResponse = {
  id: "u-1",
  name: "Deniz Yılmaz",
  username: "someone",
  email: "deniz@example.com",
  phone: "+905321110001",
  imageUrl: "",
  isAdmin: false,
  role: "danisman",
  firmId: "f-1",
  firmBrandName: "Acme",
  firmName: "Emlak Ltd",
  firmType: "gayrimenkul",
  firmImageUrl: "",
  isFirmActive: true,
  isFirmApproved: true,
  emailVerified: true,
  phoneVerified: true,
  isAcceptedTerms: false,
  firmAddress: "Moda Cad. 1",
};
