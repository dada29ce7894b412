import { z } from "zod";

export const loginSchema = z.object({
  email: z.string().min(1),
  password: z.string().min(6),
  schoolSlug: z.string().optional(),
});

export type LoginRequest = z.infer<typeof loginSchema>;
