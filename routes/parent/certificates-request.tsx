export { RequestCertificateScreen as default } from "@/ui/certificates/RequestCertificateScreen";
