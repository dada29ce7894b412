export { CertificatesScreen as default } from "@/ui/parent/certificates/CertificatesScreen";
