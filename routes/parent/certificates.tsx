export { CertificatesScreen as default } from "@/ui/certificates/CertificatesScreen";
